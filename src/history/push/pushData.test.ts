/*
 * Pins down how push data from the server and the host is read: times, day titles, the reply, the
 * two switches and the followed tags. The readers take unknown input, so many cases feed malformed
 * values and expect an empty text, null or a reply kind instead of an exception. The tag tests run
 * `readFollowedTags` and `toSections` together, because what matters is which pushes remain in the
 * end.
 */
import {
  pushTime,
  readFollowedTags,
  readPushReply,
  readPushSwitchStatus,
  sectionTitle,
  toSections,
  type FollowedTags,
} from './pushData';

describe('pushTime', () => {
  // With a zone the instant is converted: 08:07 at +08:00 is 00:07 UTC. In `Date.UTC` months count
  // from zero, so 2 is March.
  it.each([
    ['a time written without a zone shows as written', '2019-03-05 08:07:00', '08:07'],
    ['hours and minutes are zero-filled', '2019-03-05 01:02:03', '01:02'],
    ['late evening stays on its own hour', '2019-03-05 23:59:59', '23:59'],
    ['a time with a zone is shown in UTC', '2019-03-05T08:07:00+08:00', '00:07'],
    ['milliseconds are read in UTC', Date.UTC(2019, 2, 5, 14, 5), '14:05'],
    ['the empty text', '', ''],
    ['a text the date library cannot read', 'not a time', ''],
    ['no pubtime', undefined, ''],
    ['a record', { t: 1 }, ''],
  ])('%s', (_case, pubtime, expected) => {
    expect(pushTime(pubtime)).toBe(expected);
  });
});

describe('sectionTitle', () => {
  // The title is what follows the first five characters, so a key as short as "abc" leaves the
  // empty text.
  it.each([
    ['2019-03-05', '03-05'],
    ['2019-12-31', '12-31'],
    ['abc', ''],
  ])('%s gives %s', (date, title) => {
    expect(sectionTitle(date)).toBe(title);
  });
});

describe('readPushReply', () => {
  it('keeps the day groups and their records, in order', () => {
    // A junk record is dropped from its day and a null day from the list, yet a day without
    // `newsList` stays, with an empty one.
    const reply = readPushReply({
      msgcode: 0,
      data: [
        { date: '2019-03-05', newsList: [{ title: 'a' }, 'junk', { title: 'b' }] },
        null,
        { date: '2019-03-04' },
      ],
    });
    expect(reply).toEqual({
      kind: 'list',
      days: [
        { date: '2019-03-05', newsList: [{ title: 'a' }, { title: 'b' }] },
        { date: '2019-03-04', newsList: [] },
      ],
    });
  });

  // The code is compared strictly and before `data` is looked at: the text "0" is not 0, and 7 is
  // ignored even with a valid list. Only code 0 requires `data` to be an array.
  it.each([
    ['msgcode 1', { msgcode: 1 }, 'none'],
    ['another msgcode', { msgcode: 7, data: [] }, 'ignored'],
    ['msgcode as text', { msgcode: '0', data: [] }, 'ignored'],
    ['no answer (a status other than 200)', undefined, 'unusable'],
    ['a text', 'oops', 'unusable'],
    ['msgcode 0 without a list', { msgcode: 0, data: {} }, 'unusable'],
  ])('%s', (_case, answer, kind) => {
    expect(readPushReply(answer).kind).toBe(kind);
  });
});

describe('readPushSwitchStatus', () => {
  // Both flags must be real booleans; one bad or absent flag voids the whole answer, and JSON text
  // is not parsed.
  it.each([
    [
      { isSystemPushOn: false, isUserPushOn: true },
      { isSystemPushOn: false, isUserPushOn: true },
    ],
    [{ isSystemPushOn: 'true', isUserPushOn: true }, null],
    [{ isSystemPushOn: true }, null],
    [null, null],
    ['{"isSystemPushOn":true,"isUserPushOn":true}', null],
  ])('%j gives %j', (answer, expected) => {
    expect(readPushSwitchStatus(answer)).toEqual(expected);
  });
});

describe('readFollowedTags and toSections', () => {
  const days = [
    {
      date: '2019-03-05',
      newsList: [
        { title: 'a', tag: 'A' },
        { title: 'b', tag: 'B' },
        { title: 'c', tag: 'C' },
        { title: 'none', tag: '' },
        { title: 'untagged' },
      ],
    },
    { date: '2019-03-04', newsList: [{ title: 'c2', tag: 'C' }] },
  ];
  // Reduces each section to its key and the titles kept, so the expectations show order and
  // filtering at once.
  const titles = (followed: FollowedTags | null) =>
    toSections(days, followed).map((s) => [s.key, s.data.map((item) => item.title)]);

  it.each([
    ['a list of names', ['A', 'B']],
    ['a text of names', 'A,B'],
    ['a JSON text of names', '["A","B"]'],
    ['names with other entries', ['A', 3, 'B', null]],
    ['a text with slashes', 'A/B'],
    ['a text with hashes', 'A#B'],
    ['a text with a label and semicolons', 'tags:A;B'],
    ['a text without separators', 'AB'],
  ])('followed tags as %s keep A, B and pushes outside any channel', (_case, answer) => {
    expect(titles(readFollowedTags(answer))).toEqual([
      ['2019-03-05', ['a', 'b', 'none', 'untagged']],
      ['2019-03-04', []],
    ]);
  });

  // Untagged pushes are kept before the followed tags are asked. That matters for text answers,
  // since every string contains the empty string.
  it.each([
    // A list names its tags: "AB" is not "A".
    ['a list matches whole names', ['AB', 'CD'], ['none', 'untagged']],
    // A text is only asked whether the tag occurs in it.
    ['a text matches what occurs in it', 'AB CD', ['a', 'b', 'c', 'none', 'untagged']],
    ['the empty text follows nothing', '', ['none', 'untagged']],
    ['an empty list follows nothing', [], ['none', 'untagged']],
  ])('%s', (_case, answer, kept) => {
    expect(titles(readFollowedTags(answer))[0][1]).toEqual(kept);
  });

  // Null differs from an empty list: an empty list hides all tagged pushes, while null switches
  // the filter off.
  it.each([[undefined], [null], [42], [{ tags: ['A'] }]])(
    'an answer of %j counts as failed',
    (answer) => {
      expect(readFollowedTags(answer)).toBeNull();
    },
  );

  it('without followed tags every push shows', () => {
    expect(titles(null)).toEqual([
      ['2019-03-05', ['a', 'b', 'c', 'none', 'untagged']],
      ['2019-03-04', ['c2']],
    ]);
  });
});
