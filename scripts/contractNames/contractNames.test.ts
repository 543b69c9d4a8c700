/*
 * Holds the list of contract names, the code under src/ and the glossary of docs/architecture.md
 * against one another. The first suite goes from the list to the code, from the list to the
 * glossary, and from the glossary back to the list, so that neither document can drift alone. The
 * other two suites run the helpers behind it on small texts: what counts as a name in code, and
 * how a table cell is read.
 */
import fs from 'node:fs';
import path from 'node:path';
import { codeNames } from './codeNames';
import { cellNames, glossaryRows, namesIn } from './glossary';
import { CONTRACT_NAMES } from './contractNames';

const ROOT = path.resolve(__dirname, '../..');
/**
 * Without its heading the glossary parses to an empty list and nothing throws; the length check
 * below catches that.
 */
const GLOSSARY = glossaryRows(
  fs.readFileSync(path.join(ROOT, 'docs/architecture.md'), 'utf8'),
  '## Glossary',
);

/**
 * Null records a file that does not exist, so presence is tested with `has`, not by the value.
 */
const namesOfFile = new Map<string, Set<string> | null>();
function namesAt(place: string): Set<string> | null {
  if (!namesOfFile.has(place)) {
    const file = path.join(ROOT, 'src', place);
    namesOfFile.set(
      place,
      fs.existsSync(file) ? codeNames(fs.readFileSync(file, 'utf8'), file) : null,
    );
  }
  return namesOfFile.get(place) ?? null;
}

describe('the names the contract fixes', () => {
  // A name that fails here is spelled as the other side reads it: keep it. A file that moved
  // takes its names along; change its place in the list and in the glossary.
  it('are each in the code of the file the glossary names', () => {
    // A missing file gets its own message, which tells a move apart from a respelling.
    const problems = CONTRACT_NAMES.flatMap(({ name, place }) => {
      const names = namesAt(place);
      if (names === null) return [`src/${place} is gone: where does \`${name}\` live now?`];
      return names.has(name) ? [] : [`\`${name}\` is not in the code of src/${place}`];
    });
    expect(problems).toEqual([]);
  });

  it('are each in a row of the glossary that names their file', () => {
    // The place counts too: `needGoOnPlay` is listed for two files, and each must stand in a row's
    // Where cell.
    const missing = CONTRACT_NAMES.filter(
      ({ name, place }) =>
        !GLOSSARY.some((row) => namesIn(row.names, name) && row.where.includes(place)),
    );
    expect(missing).toEqual([]);
  });

  it('are all the glossary names', () => {
    const listed = new Set(CONTRACT_NAMES.map(({ name }) => name));
    // One listed half is enough for a pair: `status: "morvi"` passes because `morvi` is listed.
    const unlisted = GLOSSARY.flatMap((row) => cellNames(row.names))
      .filter((names) => !names.some((name) => listed.has(name)))
      .map((names) => names.join(': '));
    // An empty glossary would leave nothing unlisted and pass.
    expect(GLOSSARY.length).toBeGreaterThan(0);
    expect(unlisted).toEqual([]);
  });
});

describe('the names of a text', () => {
  const text = [
    '/** `dragingSlider` seeks; `flage` is said in this comment only. */',
    "export const api = { api_list: '/newsLive' };",
    'export class Player {',
    '  // needGoOnPlay is said here only too',
    '  draggingSlider(): void {}',
    '  onPlayEnd(): void {}',
    "  status = 'morvi';",
    '}',
    'export const view = <Video onLoadStart={player._onLoadStart} dataSouce={[]} />;',
  ].join('\n');
  // The `.tsx` ending selects the JSX parse that the last line of the text needs.
  const names = codeNames(text, 'x.tsx');

  it.each(['api_list', '/newsLive', 'draggingSlider', 'morvi', '_onLoadStart', 'dataSouce'])(
    'hold %s, used in code',
    (name) => expect(names.has(name)).toBe(true),
  );
  it.each(['dragingSlider', '_onPlayEnd', 'flage', 'needGoOnPlay'])(
    'leave out %s, said only in a comment or spelled otherwise',
    (name) => expect(names.has(name)).toBe(false),
  );
});

describe('a glossary row', () => {
  it.each([
    ['`needGoOnPlay`', 'needGoOnPlay', true],
    ['`cmtp: "yes"`, `showBarrage: "y"`', 'cmtp', true],
    ['`cmtp: "yes"`, `showBarrage: "y"`', 'showBarrage', true],
    ['`status: "yg"`, `status: "morvi"`', 'morvi', true],
    ['`needGoOnPlay`', 'needGoOn', false],
    ['`ShowFoot`', 'showFoot', false],
  ])('%s names %s: %s', (cell, name, named) => expect(namesIn(cell, name)).toBe(named));

  // `PlayerVideo.tsx` has no slash, so it is dropped.
  it('gives the paths of its Where cell', () => {
    const markdown = [
      '## Glossary',
      '',
      '| Name | Where | What |',
      '| --- | --- | --- |',
      '| `a` | `live/A.ts`, `PlayerVideo.tsx` and `common/b/C.ts` | a thing |',
      '',
      '| `b` | `x/y.ts` | after the table |',
    ].join('\n');
    expect(glossaryRows(markdown, '## Glossary')).toEqual([
      { names: '`a`', where: ['live/A.ts', 'common/b/C.ts'] },
    ]);
  });
});
