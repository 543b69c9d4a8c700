/*
 * Walks through the collection root twice, once with the local records in the day look and once
 * with a user's records in the night look. Each journey compares what is drawn with the string
 * tables and palettes, then taps and compares the calls that reached the host. The call count is
 * noted before a tap, so that only the calls it causes are judged.
 */
import { collectPage } from '../../harness/host/features/collect';
import { dayCollectTheme, nightCollectTheme } from '../../src/store/tables/collectTheme';
import { simplifiedStrings, traditionalStrings } from '../../src/store/tables/string';
import type { Journey } from '../Journey';
import { expectEqual, expectTexts, expectTextsInOrder, expectThat, hex } from '../expect';

const TITLE = '我的收藏';
const SELECT_ALL = '全选';
const CANCEL = '取消';
const DELETE = '删除';

/** The host's first page of its local collection, as the simulated host answers it. */
function localFirstPage(): { id: unknown; title: string }[] {
  // Taken from the same function the simulated host's fixtures use, so the expected row need not
  // be written out here.
  return JSON.parse(collectPage(1)) as { id: unknown; title: string }[];
}

export const COLLECT_JOURNEYS: Journey[] = [
  {
    name: 'Collect day sim, local: rows from the host, a row opens in the host, edit mode and "全选"',
    async run(phone) {
      const [first] = localFirstPage();
      let screen = await phone.open('Collect', { userId: '', nightOrDay: 'day', simOrTrad: 'sim' });
      expectTextsInOrder(
        screen,
        [TITLE, simplifiedStrings.editBtn, first.title],
        'local collection',
      );
      expectEqual(
        screen.textColour(first.title),
        hex(dayCollectTheme.titleColor),
        'row title colour',
      );
      // Index 0 is the first host call since the phone started: the list has to be asked for, from
      // page 1, before anything else.
      expectEqual(phone.hostCalls()[0], { name: 'getCollectList', args: [1] }, 'first host call');

      let from = phone.host.calls.length;
      screen = await phone.tap(screen.findText(first.title)!.node.tag);
      // The whole record must come back to the host unchanged, and in a single call.
      expectEqual(
        phone.hostCalls(from),
        [{ name: 'jumpFromCollect', args: [first] }],
        'host calls of a row tap',
      );

      screen = await phone.tap(screen.findText(simplifiedStrings.editBtn)!.node.tag);
      expectTextsInOrder(screen, [SELECT_ALL, TITLE, CANCEL, DELETE], 'edit mode');
      screen = await phone.tap(screen.findText(SELECT_ALL)!.node.tag);
      // Noted after the selection, so that only calls made by the delete button are searched.
      from = phone.host.calls.length;
      screen = await phone.tap(screen.findText(DELETE)!.node.tag);
      const deletion = phone.hostCalls(from).find((call) => call.name === 'deleteCollectList');
      expectThat(deletion !== undefined, 'deleting the selection asks the host to delete');
      // The host gets the selection as JSON text, a list of objects with a `docid`; the first
      // row's `id` must be among them.
      const docids = (JSON.parse(String(deletion!.args[0])) as { docid: unknown }[]).map(
        (d) => d.docid,
      );
      expectThat(
        docids.includes(first.id),
        `the deletion names the first row's id ${JSON.stringify(first.id)}`,
      );
    },
  },
  {
    name: "Collect night trad, server: the user's rows in the night palette, a row opens in the host",
    async run(phone) {
      const screen = await phone.open('Collect', {
        userId: 'demo',
        nightOrDay: 'night',
        simOrTrad: 'trad',
      });
      expectTexts(screen, [TITLE, traditionalStrings.editBtn], 'server collection');
      // Rows are told from short buttons by a label of more than eight characters.
      const rows = screen.byRole('button').filter((node) => screen.labelOf(node).length > 8);
      expectThat(
        rows.length > 3,
        `rows of the collection, found ${rows.length}: ${screen.summary()}`,
      );
      // No title is known beforehand here, so the row's first text is taken as its title. The
      // record handed over at the end must carry the same one.
      const [title] = screen.textsIn(rows[0]);
      expectEqual(screen.textColour(title), hex(nightCollectTheme.titleColor), 'row title colour');
      const from = phone.host.calls.length;
      await phone.tap(rows[0].tag);
      const calls = phone.hostCalls(from);
      expectEqual(
        calls.map((c) => c.name),
        ['jumpFromCollect'],
        'host calls of a row tap',
      );
      expectEqual(
        (calls[0].args[0] as { title?: unknown }).title,
        title,
        'the record handed to the host',
      );
    },
  },
];
