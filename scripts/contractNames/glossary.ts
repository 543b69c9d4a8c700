/** One row of a Markdown table: the names in its first cell, the paths in its second. */
export interface GlossaryRow {
  names: string;
  where: string[];
}

/**
 * The rows of the first table under `heading`. A path is a text in backticks with a slash in it,
 * as the glossary writes the files under src/.
 */
export function glossaryRows(markdown: string, heading: string): GlossaryRow[] {
  const lines = markdown.split('\n');
  const start = lines.indexOf(heading);
  if (start < 0) return [];
  const first = lines.findIndex((line, index) => index > start && line.startsWith('|'));
  if (first < 0) return [];
  const end = lines.findIndex((line, index) => index > first && !line.startsWith('|'));
  return lines
    .slice(first + 2, end < 0 ? undefined : end)
    .map((line) => line.split('|').map((cell) => cell.trim()))
    .map(([, names = '', where = '']) => ({
      names,
      where: [...where.matchAll(/`([^`]*\/[^`]*)`/g)].map((match) => match[1]),
    }));
}

/**
 * The names of a glossary cell, one list per text in backticks: `name` names itself, and
 * `field: "value"` names the field and the value (either may be the one the contract fixes).
 */
export function cellNames(cell: string): string[][] {
  return [...cell.matchAll(/`([^`]*)`/g)].map(([, token]) => {
    const pair = /^(\w+): "([^"]*)"$/.exec(token);
    return pair ? [pair[1], pair[2]] : [token];
  });
}

/** Whether a glossary cell names `name`. */
export function namesIn(cell: string, name: string): boolean {
  return cellNames(cell).some((names) => names.includes(name));
}
