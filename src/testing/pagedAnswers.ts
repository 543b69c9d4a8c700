/**
 * A host query of a paged list whose source has one page: `first` for page 1, `after` for any
 * later one. The list asks for the next page by itself while its rows leave it unfilled, so a
 * source that answered every page alike would repeat its rows.
 */
export function onePage(first: unknown, after: unknown, pageArgument = 0) {
  return (...args: unknown[]) => (Number(args[pageArgument]) === 1 ? first : after);
}
