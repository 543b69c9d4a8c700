import { ANSWER_ATTRIBUTE } from './pageHead';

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
