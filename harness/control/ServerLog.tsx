/*
 * Describes the news server's requests to the generic `LogPanel`, which does the filtering,
 * searching and drawing. The columns, filters and functions are constants outside the component,
 * so they keep their identity between renders and the panel's memoised row list is not rebuilt on
 * their account.
 */
import React from 'react';
import { KEPT_LOG_ENTRIES } from '../../server/logLimit';
import type { LoggedServerRequest } from './devServer';
import { shortJson, timeOfDay } from './format';
import { LogPanel, type LogColumn, type LogFilter } from './LogPanel';

const COLUMNS: LogColumn<LoggedServerRequest>[] = [
  { header: 'Time', cell: (r) => timeOfDay(r.at) },
  { header: 'Method', cell: (r) => r.method },
  { header: 'Path', cell: (r) => r.path },
  { header: 'Query', cell: (r) => shortJson(r.query, 160) },
  { header: 'Signature', cell: (r) => (r.signatureValid ? 'valid' : `refused: ${r.reason ?? ''}`) },
  { header: 'Status', cell: (r) => (r.status === undefined ? 'waiting…' : String(r.status)) },
  { header: 'Took', cell: (r) => (r.durationMs === undefined ? '' : `${r.durationMs} ms`) },
];

/**
 * A request still waiting has no status and counts as failed only if its signature was refused. A
 * 404 with a valid signature fails, and so does a 200 with a refused one.
 */
const failed = (r: LoggedServerRequest) =>
  !r.signatureValid || (r.status !== undefined && r.status >= 400);

/**
 * `LogPanel` finds the chosen filter by its label, so labels must be unique and none may be "all".
 */
const FILTERS: LogFilter<LoggedServerRequest>[] = [
  { label: 'refused signatures', keep: (r) => !r.signatureValid },
  { label: 'error statuses', keep: (r) => r.status !== undefined && r.status >= 400 },
  { label: 'waiting', keep: (r) => r.status === undefined },
];

/**
 * The limit is far above the 160 characters of the Query cell, so a search also finds text the
 * cell cuts off.
 */
const searchText = (r: LoggedServerRequest) =>
  `${r.method} ${r.path} ${shortJson(r.query, 100_000)}`;

/** The requests the news server received, with their signature check, status and time. */
export function ServerLog({
  requests,
  onClear,
}: {
  requests: LoggedServerRequest[];
  onClear(): void;
}) {
  return (
    <LogPanel
      title="Server requests"
      noun="requests"
      entries={requests}
      kept={KEPT_LOG_ENTRIES}
      columns={COLUMNS}
      filters={FILTERS}
      searchText={searchText}
      failed={failed}
      onClear={onClear}
    />
  );
}
