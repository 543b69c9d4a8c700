/*
 * Builds eight journeys, four roots by two kinds of launch properties: none at all, and one shared
 * set of wrong ones. Each opens its root and expects a screen.
 */
import type { Journey } from '../Journey';
import { expectThat } from '../expect';

const ROOTS = ['History', 'lumora', 'Collect', 'HelpContainer'] as const;

/** Launch properties of every wrong kind the host could send: wrong types, broken JSON, junk. */
const NONSENSE = {
  nightOrDay: 42,
  simOrTrad: ['trad'],
  topModel: 'not a broadcast',
  newsID: { id: 1 },
  userId: { name: 'demo' },
  newsListArray: '[{"docid":',
  ReadDateArray: 7,
  selected: 'yesterday',
  navigator: true,
  isTwLive: 'maybe',
} as const;

/**
 * The label ends up in the journey's name and tells a root's two cases apart.
 */
const CASES = ROOTS.flatMap((root) => [
  { root, label: 'no launch properties', props: undefined },
  { root, label: 'nonsense launch properties', props: NONSENSE },
]);

export const BAD_INPUT_JOURNEYS: Journey[] = CASES.map(({ root, label, props }): Journey => ({
  name: `${root} with ${label}: a screen is committed and nothing is reported`,
  async run(phone) {
    const screen = await phone.open(root, props);
    // A commit without nodes fails as well.
    expectThat(screen.commits > 0 && screen.nodes.length > 0, `${root} committed no screen`);
  },
}));
