import type { HostFeature } from '../HostFeature';
import {
  LOCAL_PAGE_SIZE,
  LOCAL_RECORD_COUNT,
  initialLocalCollection,
  type LocalCollectRecord,
} from '../fixtures/collect';
import { readSaved, save } from '../savedState';

interface CollectState {
  records: LocalCollectRecord[];
  pageSize: number;
}

// The host keeps its local collection while the screen is closed and opened again.
const STORAGE_KEY = 'harness.collect';

function fresh(count = LOCAL_RECORD_COUNT): CollectState {
  return { records: initialLocalCollection(Date.now(), count), pageSize: LOCAL_PAGE_SIZE };
}

function load(): CollectState {
  const saved = readSaved(STORAGE_KEY);
  if (typeof saved === 'object' && saved !== null) {
    const { records, pageSize } = saved as Record<string, unknown>;
    if (Array.isArray(records) && typeof pageSize === 'number' && pageSize > 0) {
      return { records: records as LocalCollectRecord[], pageSize };
    }
  }
  // Nothing saved, or an unreadable copy: the host starts with its fixtures.
  return fresh();
}

const state = load();

function persist(): void {
  save(STORAGE_KEY, state);
}

/**
 * One page as the host answers it: a JSON text of the page's records. Past the last page the call
 * fails, which is how the host ends the list.
 */
export function collectPage(page: number): string {
  const count = Math.ceil(state.records.length / state.pageSize);
  if (!Number.isInteger(page) || page < 1 || (page > count && !(page === 1 && count === 0))) {
    throw new Error(`getCollectList: no page ${String(page)}`);
  }
  const start = (page - 1) * state.pageSize;
  return JSON.stringify(state.records.slice(start, start + state.pageSize));
}

/** Removes the records named by a JSON text of `{ docid }` objects; ids compare in their type. */
export function deleteFromCollection(json: string): boolean {
  const list: unknown = JSON.parse(json);
  if (!Array.isArray(list)) throw new Error('deleteCollectList: not a list');
  const docids = list
    .filter((entry): entry is { docid: unknown } => typeof entry === 'object' && entry !== null)
    .map((entry) => entry.docid);
  state.records = state.records.filter((record) => !docids.includes(record.id));
  persist();
  return true;
}

function positiveWhole(value: unknown): number | null {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export const collectFeature: HostFeature = {
  launchProps: { root: 'Collect', props: { userId: 'demo', nightOrDay: 'day', simOrTrad: 'sim' } },
  operations: {
    getCollectList: (page) => collectPage(page),
    deleteCollectList: (json) => deleteFromCollection(json),
  },
  settings: [
    {
      name: 'collectLocalCount',
      label: 'Local collection: records (sets it afresh)',
      kind: 'text',
      get: () => state.records.length,
      set: (value) => {
        const count = positiveWhole(value);
        if (count === null) return;
        state.records = fresh(count).records;
        persist();
      },
    },
    {
      name: 'collectPageSize',
      label: 'Local collection: page size',
      kind: 'text',
      get: () => state.pageSize,
      set: (value) => {
        const size = positiveWhole(value);
        if (!size) return;
        state.pageSize = size;
        persist();
      },
    },
  ],
};
