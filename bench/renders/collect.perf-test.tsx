/*
 * Measures the renders of the collection at each row count, from its first page through edit mode
 * to rows being selected. Each test mounts it over its own fake services and store, and its
 * scenario loads the page before pressing anything. Both selecting scenarios start with inEdit,
 * which is also measured alone so that renders.bench.ts can subtract it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { measureRenders } from 'reassure';
import { RootStore } from '../../src/store/RootStore';
import { servicesWrapper } from '../../src/testing/renderWithServices';
import { createFakeServices, flushPromises } from '../../src/testing/fakeServices';
import { CollectContainer } from '../../src/collect/CollectContainer';
import { ROW_COUNTS, RUNS } from './sizes';

function records(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `收藏的第${i + 1}篇文章`,
    source: '本报讯',
    pubtime: '2026-12-01 08:00:00',
    picture: `http://pictures.test/${i % 7}.jpg`,
    classify: i % 3 === 0 ? 'sp' : 'wz',
  }));
}

/** The collection with `count` records on its first page, from the server. */
function collection(count: number) {
  const services = createFakeServices();
  const page = records(count);
  // Only page 1 has rows; a request for another page gets msgcode 1 without data, so the server
  // offers exactly `count` records.
  services.fakeApi.respond((call) =>
    call.params?.pageIndex === 1 ? { msgcode: 0, data: page } : { msgcode: 1 },
  );
  const store = new RootStore(false, true);
  const wrapper = servicesWrapper(services, store);
  return { ui: <CollectContainer userId="demo" />, wrapper };
}

async function loaded(): Promise<void> {
  await act(flushPromises);
}

async function inEdit(): Promise<void> {
  await loaded();
  // getByText throws when nothing matches, so the page must have loaded first.
  fireEvent.press(screen.getByText('编辑'));
}

const scenarios = {
  'first page shown': loaded,
  'edit mode, one row toggled': async () => {
    await inEdit();
    fireEvent.press(screen.getByText('收藏的第2篇文章'));
  },
  'edit mode, 全选': async () => {
    await inEdit();
    fireEvent.press(screen.getByText('全选'));
  },
  'edit mode only': inEdit,
} as const;

describe.each(ROW_COUNTS)('collection of %i rows', (count) => {
  it.each(Object.keys(scenarios) as (keyof typeof scenarios)[])('%s', async (name) => {
    const { ui, wrapper } = collection(count);
    await measureRenders(ui, { wrapper, scenario: scenarios[name], runs: RUNS, warmupRuns: 3 });
  });
});
