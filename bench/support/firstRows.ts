// What each root's first row is, for the start bench: read from the launch properties or from the
// news server's answer that brings it, so that the bench waits for the row a person would see.
import { defaultLaunchProps } from '../../harness/host/features';
import { ENDPOINTS } from '../../server/endpoints';
import { initialCollections } from '../../server/fixtures/collection';

/** What marks a root's first row in a commit: a text it shows, or a view's testID. */
export type FirstRow = { text: string } | { testID: readonly string[] };

/** The news server's answers to a first page by endpoint path, as the harness's server gives them at `now`. */
export function newsAnswers(now: number): Record<string, string> {
  const query = {
    user: 'demo',
    pageSize: '20',
    pageIndex: '1',
    language: 'chs',
  };
  const context = {
    params: new Map(Object.entries(query)),
    collections: initialCollections(now),
    now,
    pictureUrl: (name: string) => `/lumora/pictures/${name}.svg`,
  };
  return Object.fromEntries(
    Object.entries(ENDPOINTS)
      .filter(([, endpoint]) => endpoint.method === 'GET')
      .map(([name, endpoint]) => [name, JSON.stringify(endpoint.run(context))]),
  );
}

function firstOf(list: unknown, what: string): Record<string, unknown> {
  if (!Array.isArray(list) || list.length === 0) throw new Error(`no ${what} to wait for`);
  return list[0] as Record<string, unknown>;
}

/** Each root's first row, read from the launch or the answer that brings it. */
export function firstRows(answers: Record<string, string>): Record<string, FirstRow> {
  const read = firstOf(JSON.parse(String(defaultLaunchProps('History').newsListArray)), 'read');
  const collected = firstOf((JSON.parse(answers['/collectList']) as { data: unknown }).data, 'row');
  const category = firstOf((JSON.parse(answers['/getHelpList']) as { data: unknown }).data, 'help');
  return {
    Hello: { text: 'Hello' },
    History: { text: String(read.title) },
    lumora: { testID: ['live-cover', 'video-player'] },
    Collect: { text: String(collected.title) },
    HelpContainer: { text: String(firstOf(category.list, 'question').title) },
  };
}
