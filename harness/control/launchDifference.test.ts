/*
 * Runs `launchDifference` against one fixed open launch and checks the exact list of phrases, so
 * their order counts as well as their wording. An empty list means both launches would start the
 * same.
 */
import { launchDifference } from './launchDifference';

/**
 * `userId` has no control of its own, so a change to it is reported only as "other launch
 * properties".
 */
const open = { root: 'Collect', text: JSON.stringify({ nightOrDay: 'day', userId: '' }) };

describe('how the edited launch differs from the open one', () => {
  it.each([
    ['the same launch', open, []],
    [
      'the same launch written otherwise',
      { ...open, text: '{ "userId": "", "nightOrDay": "day" }' },
      [],
    ],
    [
      'another theme',
      { ...open, text: JSON.stringify({ nightOrDay: 'night', userId: '' }) },
      ['theme night (open: day)'],
    ],
    [
      'a language added, and another property',
      { ...open, text: JSON.stringify({ nightOrDay: 'day', simOrTrad: 'sim', userId: '42' }) },
      ['language sim (open: absent)', 'other launch properties'],
    ],
    [
      'the theme left out',
      { ...open, text: JSON.stringify({ userId: '' }) },
      ['theme absent (open: day)'],
    ],
    ['another root', { root: 'History', text: open.text }, ['root History (open: Collect)']],
    ['a text that is not JSON', { ...open, text: '{' }, ['launch properties that are not JSON']],
  ])('%s', (_, edited, expected) => {
    // For the text `{` both choices read as invalid and are skipped, which leaves the single
    // phrase about JSON.
    expect(launchDifference(open, edited)).toEqual(expected);
  });
});
