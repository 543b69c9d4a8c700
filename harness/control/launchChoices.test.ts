/*
 * Pins how one launch property is read from and written into the JSON text: reading sorts it into
 * a value, absent, other or invalid, and writing leaves the remaining properties alone.
 */
import { readChoice, writeChoice } from './launchChoices';

describe('the theme and language controls', () => {
  // Matching is exact: "Night " with its capital and trailing space is `other`, shown as JSON with
  // its quotes. A null property is also `other`, not `absent`.
  it.each([
    ['{"nightOrDay":"night"}', { kind: 'value', value: 'night' }],
    ['{}', { kind: 'absent' }],
    ['{"nightOrDay":"Night "}', { kind: 'other', shown: '"Night "' }],
    ['{"nightOrDay":null}', { kind: 'other', shown: 'null' }],
    ['{"nightOrDay":1}', { kind: 'other', shown: '1' }],
    ['not json', { kind: 'invalid' }],
    ['["night"]', { kind: 'invalid' }],
  ])('read %s as %j', (text, state) => {
    expect(readChoice(text, 'nightOrDay')).toEqual(state);
  });

  it('rewrites only their own property, and "absent" removes it', () => {
    const text = JSON.stringify({ simOrTrad: 'trad', nightOrDay: 'Night ', topModel: { a: [1] } });
    const night = writeChoice(text, 'nightOrDay', 'night')!;
    expect(JSON.parse(night)).toEqual({
      simOrTrad: 'trad',
      nightOrDay: 'night',
      topModel: { a: [1] },
    });
    // Starts from the previous result, so both edits have to survive together.
    const absent = writeChoice(night, 'simOrTrad', null)!;
    expect(JSON.parse(absent)).toEqual({ nightOrDay: 'night', topModel: { a: [1] } });
    expect(readChoice(absent, 'simOrTrad')).toEqual({ kind: 'absent' });
  });

  it('leave a text that is not an object to be fixed by hand', () => {
    // The cut-off JSON cannot be parsed, and null tells the caller there is no new text.
    expect(writeChoice('{"nightOrDay":', 'nightOrDay', 'day')).toBeNull();
  });
});
