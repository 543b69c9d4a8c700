/*
 * Polls the local news server once a second and copies its answers into React state, from which
 * the fault table, the live buttons and the request log are drawn. A change made here goes to the
 * server first, its outcome becomes the note, and a refresh then reads back what the server holds,
 * so the page shows the server's state rather than its own guess. The endpoint list is the
 * exception, being read once on mount.
 */
import React, { useCallback, useEffect, useState } from 'react';
import {
  devServer,
  LIVE_MODES,
  type FaultSetting,
  type LoggedServerRequest,
  type ServerEndpoints,
} from './devServer';
import { ChoiceButtons } from './ChoiceButtons';
import { ServerLog } from './ServerLog';
import { ALL, FaultRow, faultLabel } from './FaultRow';

/**
 * The local news server: a fault per endpoint, the live broadcast's switches, reset, and the
 * requests it received.
 */
export function NewsPanel({ resetCount }: { resetCount: number }) {
  const [endpoints, setEndpoints] = useState<ServerEndpoints | null>(null);
  const [faults, setFaults] = useState<Record<string, FaultSetting>>({});
  const [requests, setRequests] = useState<LoggedServerRequest[]>([]);
  const [note, setNote] = useState('');
  const [seconds, setSeconds] = useState('');
  const [liveMode, setLiveMode] = useState('');

  // Each answer is checked by itself, so a refused call leaves its part of the page at the last
  // good value while the others still update.
  const refresh = useCallback(async () => {
    const [log, current, stream] = await Promise.all([
      devServer.requests(),
      devServer.faults(),
      devServer.liveStatus(),
    ]);
    if (log.ok && Array.isArray(log.body)) setRequests(log.body as LoggedServerRequest[]);
    if (current.ok) setFaults(current.body as Record<string, FaultSetting>);
    // A status without a mode becomes the empty string, the same as before the first answer.
    if (stream.ok) setLiveMode(String((stream.body as { mode?: unknown }).mode ?? ''));
  }, []);

  // Until this succeeds, the table has just the row for every endpoint, and its menu offers only
  // "off", because the modes come from the same answer.
  useEffect(() => {
    void devServer.endpoints().then((answer) => {
      if (answer.ok) setEndpoints(answer.body as ServerEndpoints);
      else setNote(`News server: ${answer.message}`);
    });
  }, []);

  // A new resetCount restarts this effect, which refreshes at once instead of at the next tick.
  // The cleanup stops the old timer, so two never run side by side.
  useEffect(() => {
    void refresh();
    const timer = setInterval(() => void refresh(), 1000);
    return () => clearInterval(timer);
  }, [refresh, resetCount]);
  // A note about the server before the control page's Reset is no longer true after it.
  useEffect(() => setNote(''), [resetCount]);

  // The server's calls answer every failure as a refusal (devCall): none of these rejects.
  const applyFault = async (path: string, fault: FaultSetting | { mode: 'off' }) => {
    const answer = await devServer.setFault(path, fault);
    setNote(answer.ok ? `Fault on ${path}: ${faultLabel(fault)}` : `Refused: ${answer.message}`);
    await refresh();
  };
  const live = async (mode: (typeof LIVE_MODES)[number]) => {
    // Seconds count only for these two modes: with "5" typed, stall sends 5, while another mode
    // sends undefined. An empty box also sends undefined, not the 0 that Number('') would give.
    const timed = mode === 'stall' || mode === 'missing';
    const wait = timed && seconds !== '' ? Number(seconds) : undefined;
    const answer = await devServer.live(mode, wait);
    setNote(answer.ok ? `Live stream: ${mode}` : `Live stream switch refused: ${answer.message}`);
    await refresh();
  };

  const resetServer = async () => {
    const answer = await devServer.reset();
    setNote(
      answer.ok
        ? 'News server reset: faults off, fixtures as at the start, log empty'
        : `Reset refused: ${answer.message}`,
    );
    await refresh();
  };
  const clearLog = async () => {
    const answer = await devServer.clearRequests();
    // Success writes no note, so an earlier one stays.
    if (!answer.ok) setNote(`Clearing the log was refused: ${answer.message}`);
    await refresh();
  };

  return (
    <>
      <fieldset>
        <legend>News server</legend>
        <table aria-label="Faults" className="faults">
          <thead>
            <tr>
              <th>Endpoint</th>
              <th>Now</th>
              <th>Set</th>
            </tr>
          </thead>
          <tbody>
            {[ALL, ...(endpoints?.endpoints.map((e) => e.path) ?? [])].map((path) => (
              <FaultRow
                key={path}
                path={path}
                current={faults[path]}
                modes={endpoints?.faultModes ?? []}
                onApply={(path, fault) => void applyFault(path, fault)}
              />
            ))}
          </tbody>
        </table>
        <div className="row">
          <button type="button" onClick={() => void resetServer()}>
            Reset server
          </button>
        </div>
        <div className="row">
          Live stream:{' '}
          <ChoiceButtons
            choices={LIVE_MODES}
            chosen={liveMode}
            onChoose={(mode) => void live(mode)}
          />
          <input
            aria-label="Seconds of a stall or a missing playlist"
            inputMode="numeric"
            size={4}
            placeholder="s"
            value={seconds}
            onChange={(e) => setSeconds(e.target.value)}
          />
        </div>
        <p role="status">{note}</p>
      </fieldset>
      <ServerLog requests={requests} onClear={() => void clearLog()} />
    </>
  );
}
