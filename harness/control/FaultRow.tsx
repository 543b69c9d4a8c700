import React, { useEffect, useState } from 'react';
import type { FaultSetting } from './devServer';

/** The fault path of every endpoint at once. */
export const ALL = '*';
/** The modes that take a number, with its name and the server's default. */
const NUMBERED: Record<string, { name: string; fallback: number }> = {
  status: { name: 'status', fallback: 500 },
  msgcode: { name: 'msgcode', fallback: 1 },
  delay: { name: 'ms', fallback: 3000 },
};

/** A fault as the page names it, with its number: "status 503", "delay 4000 ms", "off". */
export function faultLabel(fault: FaultSetting | { mode: 'off' } | undefined): string {
  if (!fault || fault.mode === 'off') return 'off';
  if (fault.mode === 'status') return `status ${fault.status}`;
  if (fault.mode === 'msgcode') return `msgcode ${fault.msgcode}`;
  if (fault.mode === 'delay') return `delay ${fault.ms} ms`;
  return fault.mode;
}

/** One endpoint's fault: a mode, its number when it has one, and Apply. */
export function FaultRow({
  path,
  current,
  modes,
  onApply,
}: {
  path: string;
  current: FaultSetting | undefined;
  modes: string[];
  onApply(path: string, fault: FaultSetting | { mode: 'off' }): void;
}) {
  const [mode, setMode] = useState('off');
  const [number, setNumber] = useState('');
  const label = path === ALL ? 'every endpoint' : path;
  // The menu follows the server: after a reset, or a change elsewhere, it shows what is in force.
  useEffect(() => {
    setMode(current?.mode ?? 'off');
    setNumber('');
  }, [current?.mode]);
  const numbered = NUMBERED[mode];
  const apply = () => {
    if (!numbered) {
      onApply(path, { mode } as FaultSetting);
      return;
    }
    const text = number.trim();
    // Anything but a whole number goes as typed, for the server to refuse and say why.
    const value = text === '' ? numbered.fallback : /^-?\d+$/.test(text) ? Number(text) : text;
    onApply(path, { mode, [numbered.name]: value } as FaultSetting);
  };
  return (
    <tr>
      <th scope="row">{label}</th>
      <td>{faultLabel(current)}</td>
      <td>
        <select
          aria-label={`Fault for ${label}`}
          value={mode}
          onChange={(e) => setMode(e.target.value)}
        >
          {['off', ...modes].map((m) => (
            <option key={m}>{m}</option>
          ))}
        </select>
        {numbered && (
          <input
            aria-label={`${mode === 'delay' ? 'delay (ms)' : mode} for ${label}`}
            inputMode="numeric"
            size={5}
            placeholder={String(numbered.fallback)}
            value={number}
            onChange={(e) => setNumber(e.target.value)}
          />
        )}
        <button type="button" onClick={apply}>
          Apply
        </button>
      </td>
    </tr>
  );
}
