import React, { useEffect, useMemo, useState } from 'react';
import { copyText } from './copyText';

/** At most this many rows are drawn; the filters and Copy reach every kept entry. */
export const SHOWN_ROWS = 300;

export interface LogColumn<T> {
  header: string;
  cell(entry: T): string;
}

export interface LogFilter<T> {
  label: string;
  keep(entry: T): boolean;
}

/**
 * A log of the harness, newest first: a kind filter and a text filter, a detail view of a whole
 * entry, Clear, and Copy of the entries shown as JSON. Both logs are drawn by it, so they read
 * the same way.
 */
export function LogPanel<T>({
  title,
  noun,
  entries,
  kept,
  columns,
  filters,
  searchText,
  failed,
  onClear,
}: {
  title: string;
  /** What one entry is called, plural: "calls". */
  noun: string;
  /** Oldest first, as they came. */
  entries: readonly T[];
  /** How many of the newest entries the log keeps. */
  kept: number;
  columns: LogColumn<T>[];
  /** The kind filter's choices after "all". */
  filters: LogFilter<T>[];
  /** The text the text filter looks in. */
  searchText(entry: T): string;
  failed(entry: T): boolean;
  onClear(): void;
}) {
  const [kind, setKind] = useState('all');
  const [search, setSearch] = useState('');
  const [detail, setDetail] = useState<T | null>(null);
  const [status, setStatus] = useState('');
  const shown = useMemo(() => {
    const filter = filters.find((f) => f.label === kind);
    const needle = search.trim().toLowerCase();
    const kept: { entry: T; number: number }[] = [];
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const entry = entries[i];
      if (filter && !filter.keep(entry)) continue;
      if (needle && !searchText(entry).toLowerCase().includes(needle)) continue;
      kept.push({ entry, number: i + 1 });
    }
    return kept;
  }, [entries, filters, kind, search, searchText]);
  // A status says what was just done; it goes once the log or its filters change.
  useEffect(() => setStatus(''), [kind, search]);
  useEffect(() => {
    if (entries.length === 0) setDetail(null);
  }, [entries.length]);

  const copy = async () => {
    const done = await copyText(JSON.stringify(shown.map((row) => row.entry).reverse(), null, 2));
    setStatus(done ? `Copied ${shown.length} ${noun}` : 'Copying failed');
  };
  const filtered = kind !== 'all' || search.trim() !== '';
  return (
    <fieldset className="log wide">
      <legend>
        {title} ({entries.length}, newest first; the newest {kept.toLocaleString('en')} are kept)
      </legend>
      <div className="row">
        <select aria-label={`Show ${noun}`} value={kind} onChange={(e) => setKind(e.target.value)}>
          <option value="all">all {noun}</option>
          {filters.map((f) => (
            <option key={f.label}>{f.label}</option>
          ))}
        </select>
        <input
          type="search"
          aria-label={`Find in ${noun}`}
          placeholder="find…"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
        />
        <button
          type="button"
          onClick={() => {
            onClear();
            setDetail(null);
            setStatus(`Cleared the ${noun}`);
          }}
        >
          Clear
        </button>
        <button type="button" onClick={() => void copy()}>
          Copy as JSON
        </button>
        <span role="status">{status}</span>
      </div>
      {filtered && (
        <p className="hint">
          {shown.length} of {entries.length} {noun} match
        </p>
      )}
      {detail !== null && (
        <div className="detail" role="region" aria-label={`${title}: one entry`}>
          <div className="row">
            <strong>The whole entry</strong>
            <button type="button" onClick={() => setDetail(null)}>
              Close
            </button>
          </div>
          <pre tabIndex={0}>{JSON.stringify(detail, null, 2)}</pre>
        </div>
      )}
      <div className="scroll">
        <table aria-label={title}>
          <thead>
            <tr>
              <th>#</th>
              {columns.map((c) => (
                <th key={c.header}>{c.header}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.slice(0, SHOWN_ROWS).map(({ entry, number }) => (
              <tr key={number} className={failed(entry) ? 'failed' : undefined}>
                <td>
                  <button
                    type="button"
                    className="entry"
                    aria-label={`Details of ${noun.replace(/s$/, '')} ${number}`}
                    aria-pressed={detail === entry}
                    onClick={() => setDetail(entry)}
                  >
                    {number}
                  </button>
                </td>
                {columns.map((c) => (
                  <td key={c.header}>{c.cell(entry)}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {shown.length > SHOWN_ROWS && (
        <p className="hint">
          The newest {SHOWN_ROWS} of {shown.length} are drawn; the filters and Copy reach them all.
        </p>
      )}
    </fieldset>
  );
}
