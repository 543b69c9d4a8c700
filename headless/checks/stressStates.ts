/*
 * Opens the history, collection and live roots with texts long enough to strain their rows and
 * bars. The same four titles feed both lists, while the live root gets the long title and the
 * largest count. Only a type is imported from the module that spreads these states into its own
 * list, so the two do not depend on each other in a circle at run time.
 */
import { liveLaunchProps } from '../../harness/host/fixtures/live';
import { buildHistoryWeek, localDayText } from '../../harness/host/fixtures/history';
import type { RootState } from './rootStates';

/**
 * The longest texts people produce, for every list and bar: a 120-character title of mixed
 * Chinese and Latin, a 40-character name, a word longer than any box, and the largest count.
 */
const LONG_TITLE = (
  '突发：Worldwide Developers Conference 2026 年度主题演讲现场直播，新一代操作系统' +
  'OS 27、全新 AI 助手与开发者工具一次看全，另附深度解读与现场图集，敬请关注本台后续报道与专家点评'
)
  .repeat(2)
  .slice(0, 120);
const LONG_NAME = '特约记者・Alexandra Montgomery-Fitzgerald 驻外报道组';
const LONG_WORD = 'Internationalization-and-Localization-Engineering-2026.html';
const MOST = '99999+';

export const STRESS = { LONG_TITLE, LONG_NAME, LONG_WORD, MOST } as const;

/** Rows of each list that carry the stressing texts, and one ordinary row after them. */
const TITLES = [LONG_TITLE, LONG_WORD, `${MOST} 人在看：${LONG_NAME}`, '地铁新线试运行顺利'];

export const STRESS_STATES: RootState[] = [
  {
    root: 'History',
    state: 'reading history, longest titles',
    reach(phone, look) {
      const now = phone.now();
      const day = localDayText(now);
      // The index keeps ids and times distinct: the third title gets `stress-2` and 12:02.
      const items = TITLES.map((title, i) => ({
        docid: `stress-${i}`,
        title,
        dlfTitle: title,
        openTime: `1${i}:0${i}`,
        newsType: '0',
        url: '',
      }));
      // Every day of the week is listed as having reading, whether or not the fixture has items
      // for it.
      const days = [...buildHistoryWeek(now).keys()];
      return phone.open('History', {
        ...look,
        newsListArray: JSON.stringify(items),
        ReadDateArray: JSON.stringify(days.map((time) => ({ time }))),
        selected: day,
      });
    },
  },
  {
    root: 'Collect',
    state: 'longest titles and sources',
    async reach(phone, look) {
      // Only the second row has the unbroken word as its source. `classify` has one entry for each
      // of the four titles; a fifth title would need a fifth entry, or the field would drop out of
      // the JSON.
      const records = TITLES.map((title, i) => ({
        id: `stress-${i}`,
        title,
        source: i === 1 ? LONG_WORD : LONG_NAME,
        pubtime: '2026-12-31 23:59:59',
        classify: ['wz', 'sp', 'zb', 'tj'][i],
      }));
      phone.host.answer('getCollectList', JSON.stringify(records));
      try {
        // Awaited here so that the prepared answer stays until the root has opened.
        return await phone.open('Collect', { userId: '', ...look });
      } finally {
        phone.host.restore('getCollectList');
      }
    },
  },
  {
    root: 'lumora',
    state: 'longest title and count',
    reach(phone, look) {
      const props = liveLaunchProps();
      // Copies the fixture's model and changes only its title, so the other fields stay as
      // launched.
      const topModel = { ...(props.topModel as Record<string, unknown>), title: LONG_TITLE };
      return phone.open('lumora', {
        ...props,
        ...look,
        topModel,
        readCount: `${MOST}人观看`,
      });
    },
  },
];
