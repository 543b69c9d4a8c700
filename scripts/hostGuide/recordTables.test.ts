/*
 * Builds the record tables afresh and compares them with the text the guide holds between its
 * markers.
 */
import fs from 'node:fs';
import { END_MARKER, GUIDE_PATH, START_MARKER, recordTables } from './recordTables';

describe("the host guide's record tables", () => {
  it('are what src/host/hostRecords.ts and the fixtures give', async () => {
    const guide = fs.readFileSync(GUIDE_PATH, 'utf8');
    const start = guide.indexOf(START_MARKER);
    const end = guide.indexOf(END_MARKER) + END_MARKER.length;
    // A missing start marker gives -1 and fails here, before the text comparison.
    expect(start).toBeGreaterThan(0);
    // On a difference: node --import tsx scripts/hostGuide/recordTables.ts --write
    expect(guide.slice(start, end)).toBe((await recordTables()).trimEnd());
  });
});
