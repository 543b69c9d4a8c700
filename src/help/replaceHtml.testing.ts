import { ANSWER_ATTRIBUTE } from './answerPageScript';

/** The answer a built page carries to its box, as the browser will read the attribute. */
export function carriedAnswer(page: string): string | null {
  const found = new RegExp(`<div class="content" ${ANSWER_ATTRIBUTE}="([^"]*)"></div>`).exec(page);
  if (!found) return null;
  return found[1]
    .replace(/&quot;/g, '"')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

/** The page's policy as the browser reads it: its directives and their sources. */
export function policyOf(page: string): Map<string, string[]> {
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(page)?.[1];
  const policy = new Map<string, string[]>();
  for (const directive of (content ?? '').split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name && !policy.has(name)) policy.set(name, sources);
  }
  return policy;
}

/**
 * Whether the policy lets the page fetch `url` for `directive` (img-src, media-src…), or, for
 * `url` "inline", use an element written in the page without a nonce: the directive's sources,
 * else default-src's; scheme sources only, as the page's policy uses no others, with "http:"
 * also covering "https:" as browsers do. No policy allows everything.
 */
export function policyAllows(page: string, directive: string, url: string): boolean {
  const policy = policyOf(page);
  if (policy.size === 0) return true;
  const sources = policy.get(directive) ?? policy.get('default-src');
  if (sources === undefined) return true;
  if (url === 'inline') return sources.includes("'unsafe-inline'");
  const scheme = `${url.slice(0, url.indexOf(':'))}:`;
  return sources.some((source) => source === scheme || (source === 'http:' && scheme === 'https:'));
}
