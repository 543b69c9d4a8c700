/*
 * Pins down which requests the local guard lets through, judging by Host, Origin, Referer, the
 * Sec-Fetch-Site mark, the method and the path. The tables go from the strictest case to the
 * looser ones: dev tools, other paths, then the opaque Origin of a sandboxed frame, with a foreign
 * Host last. Each row builds a bare request and compares one number, where 200 means let through
 * and anything else is the status of the refusal.
 */
import type http from 'node:http';
import { checkHostAndOrigin } from './localGuard';

/**
 * The entries include the port, as a Host header does for a port other than the default.
 */
const HOSTS = ['localhost:8080', '127.0.0.1:8080'];
const OWN = 'http://localhost:8080';

/**
 * Holds just a method, a URL and headers, hence the cast. Header names are in lower case, as Node
 * delivers them, and a row's own `host` replaces the usual one because it is spread last.
 */
function request(method: string, url: string, headers: Record<string, string> = {}) {
  return {
    method,
    url,
    headers: { host: 'localhost:8080', ...headers },
  } as unknown as http.IncomingMessage;
}

/**
 * A passing verdict is mapped to 200 so that the tables can hold plain numbers; no response is
 * sent.
 */
const status = (req: http.IncomingMessage) => {
  const verdict = checkHostAndOrigin(req, HOSTS);
  return verdict.ok ? 200 : verdict.status;
};

describe('the local guard', () => {
  describe('on a dev tool', () => {
    it.each([
      // The browser's own mark decides when it is sent, whatever else the request says.
      ['marked same-origin', { 'sec-fetch-site': 'same-origin' }, 200],
      ['typed into the address bar', { 'sec-fetch-site': 'none' }, 200],
      ['marked cross-site', { 'sec-fetch-site': 'cross-site' }, 403],
      ['marked same-site (another port)', { 'sec-fetch-site': 'same-site' }, 403],
      ['marked cross-site with our Referer', { 'sec-fetch-site': 'cross-site', referer: OWN }, 403],
      ['marked with a value of no meaning', { 'sec-fetch-site': 'maybe' }, 403],
      // A browser that marks nothing: the caller shows it is one of our pages, or is refused.
      ['unmarked, with our Origin', { origin: OWN }, 200],
      ['unmarked, with our Referer', { referer: `${OWN}/app.html?root=lumora` }, 200],
      ['unmarked, with neither', {}, 403],
      ['unmarked, with a foreign Referer', { referer: 'http://localhost:9999/evil.html' }, 403],
      ['unmarked, with a Referer that is no address', { referer: 'nonsense' }, 403],
      ['with a foreign Origin', { origin: 'http://localhost:9999' }, 403],
      ['with the opaque Origin of a sandboxed frame', { origin: 'null' }, 403],
    ])('%s: %p', (_name, headers, expected) => {
      // Every row is tried on two reads and a post: on a dev tool a GET is held to the same rule
      // as a change.
      for (const url of ['/__dev/requests', '/__open-in-editor?file=package.json']) {
        expect(status(request('GET', url, headers))).toBe(expected);
      }
      expect(status(request('POST', '/__dev/faults', headers))).toBe(expected);
    });
  });

  // Outside the dev tools a read passes even when marked cross-site, while a post or put marked
  // cross-site or same-site is refused. An unmarked post passes, since the phone client sends no
  // mark.
  it.each([
    ['a page load of the device page', 'GET', '/app.html', {}, 200],
    [
      'a picture for another site',
      'GET',
      '/lumora/pictures/a.svg',
      { 'sec-fetch-site': 'cross-site' },
      200,
    ],
    ['the phone client posting, unmarked', 'POST', '/lumora/deleteCollectMult', {}, 200],
    [
      'a post marked cross-site',
      'POST',
      '/lumora/deleteCollectMult',
      { 'sec-fetch-site': 'cross-site' },
      403,
    ],
    ['a post marked same-site', 'PUT', '/lumora/x', { 'sec-fetch-site': 'same-site' }, 403],
  ])('elsewhere, %s', (_name, method, url, headers, expected) => {
    expect(status(request(method, url, headers))).toBe(expected);
  });

  // A sandboxed frame may load pictures, live segments and media with GET or HEAD, and nothing
  // else here. The last two rows start with an allowed prefix, so a guard that compared only
  // prefixes would let them through.
  it.each([
    ['a picture of the news server', 'GET', '/lumora/pictures/help-push.svg', 200],
    ['a live segment', 'GET', '/lumora/live/12.ts', 200],
    ['a media file, asked for its length', 'HEAD', '/media/post.webm', 200],
    ['the device page', 'GET', '/app.html', 403],
    ['an endpoint', 'GET', '/lumora/getHelpList?language=chs', 403],
    ['the request log', 'GET', '/__dev/requests', 403],
    ['a picture path posted to', 'POST', '/lumora/pictures/a.svg', 403],
    ['a path that climbs out of the pictures', 'GET', '/lumora/pictures/../../__dev/requests', 403],
    ['a path with an escape', 'GET', '/media/%2e%2e/app.html', 403],
  ])('to the opaque Origin of a sandboxed frame, %s', (_name, method, url, expected) => {
    // Origin and mark are the same in each row, leaving method and path to decide the outcome.
    expect(status(request(method, url, { origin: 'null', 'sec-fetch-site': 'cross-site' }))).toBe(
      expected,
    );
  });

  it('refuses another Host before anything else', () => {
    // The same page load passes above with a listed Host, so the Host alone causes this refusal.
    expect(status(request('GET', '/app.html', { host: 'rebound.example:8080' }))).toBe(403);
  });
});
