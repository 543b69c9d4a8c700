/*
 * Sets up the shared log panel for host calls: the columns, the filters and the searched text are
 * fixed tables and functions over one entry. The entries come from the caller, which also does the
 * clearing.
 */
import React from 'react';
import { HOST_QUERY_OPERATIONS } from '../../src/host/contract';
import { KEPT_LOG_ENTRIES } from '../../server/logLimit';
import type { HostLogEntry } from '../host/SimulatedHost';
import { shortJson, timeOfDay } from './format';
import { LogPanel, type LogColumn, type LogFilter } from './LogPanel';

/**
 * Typed as a set of plain strings so that any entry's name can be looked up.
 */
const QUERIES = new Set<string>(HOST_QUERY_OPERATIONS);
const isEvent = (entry: HostLogEntry) => entry.name.startsWith('event:');
/**
 * Only queries can wait; other entries without an answer time are simply finished.
 */
const waiting = (entry: HostLogEntry) =>
  QUERIES.has(entry.name) && entry.answeredAfterMs === undefined;

function answerCell(entry: HostLogEntry): string {
  // The error is tested first, so a call that failed after 20 ms shows its failure, not an empty
  // answer.
  if (entry.error !== undefined) return `failed: ${entry.error}`;
  if (entry.answeredAfterMs !== undefined) return shortJson(entry.answer);
  return waiting(entry) ? 'waiting…' : '';
}

const COLUMNS: LogColumn<HostLogEntry>[] = [
  { header: 'Time', cell: (e) => timeOfDay(e.at) },
  { header: 'Call', cell: (e) => e.name },
  { header: 'Arguments', cell: (e) => (e.args.length ? shortJson(e.args) : '') },
  { header: 'Answer', cell: answerCell },
  {
    header: 'After',
    // Compared with undefined, so an answer after 0 ms still shows "0 ms".
    cell: (e) => (e.answeredAfterMs === undefined ? '' : `${e.answeredAfterMs} ms`),
  },
];

/**
 * Notices are whatever is neither query nor event; "failed" and "waiting" cut across the other
 * groups.
 */
const FILTERS: LogFilter<HostLogEntry>[] = [
  { label: 'queries', keep: (e) => QUERIES.has(e.name) },
  { label: 'notices', keep: (e) => !QUERIES.has(e.name) && !isEvent(e) },
  { label: 'host events', keep: isEvent },
  { label: 'failed', keep: (e) => e.error !== undefined },
  { label: 'waiting', keep: waiting },
];

/**
 * Covers the name and arguments, not the answer.
 */
const searchText = (e: HostLogEntry) => `${e.name} ${shortJson(e.args, 100_000)}`;

/** Every call the screens made to the simulated host, with its arguments, answer and time. */
export function HostLog({ entries, onClear }: { entries: HostLogEntry[]; onClear(): void }) {
  return (
    <LogPanel
      title="Host calls"
      noun="calls"
      entries={entries}
      kept={KEPT_LOG_ENTRIES}
      columns={COLUMNS}
      filters={FILTERS}
      searchText={searchText}
      failed={(e) => e.error !== undefined}
      onClear={onClear}
    />
  );
}
