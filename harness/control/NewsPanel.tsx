import React, { useCallback, useEffect, useState } from 'react';
import {
  devServer,
  LIVE_MODES,
  type FaultSetting,
  type LoggedServerRequest,
  type ServerEndpoints,
} from './devServer';
import { shortJson, timeOfDay } from './format';
import { ChoiceButtons } from './ChoiceButtons';

const ALL = '*';
const SHOWN_REQUESTS = 200;

function faultLabel(fault: FaultSetting | undefined): string {
  if (!fault) return 'off';
  if (fault.mode === 'status') return `status ${fault.status}`;
  if (fault.mode === 'msgcode') return `msgcode ${fault.msgcode}`;
  return fault.mode;
}

/** One endpoint's fault: a mode, its number when it has one, and Apply. */
function FaultRow({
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
  const apply = () => {
    if (mode === 'status') onApply(path, { mode, status: Number(number || 500) });
    else if (mode === 'msgcode') onApply(path, { mode, msgcode: Number(number || 1) });
    else onApply(path, { mode } as FaultSetting);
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
        {(mode === 'status' || mode === 'msgcode') && (
          <input
            aria-label={`${mode} for ${label}`}
            inputMode="numeric"
            size={4}
            placeholder={mode === 'status' ? '500' : '1'}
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

  const refresh = useCallback(async () => {
    const [log, current, stream] = await Promise.all([
      devServer.requests(),
      devServer.faults(),
      devServer.liveStatus(),
    ]);
    if (log.ok && Array.isArray(log.body)) setRequests(log.body as LoggedServerRequest[]);
    if (current.ok) setFaults(current.body as Record<string, FaultSetting>);
    if (stream.ok) setLiveMode(String((stream.body as { mode?: unknown }).mode ?? ''));
  }, []);

  useEffect(() => {
    void devServer.endpoints().then((answer) => {
      if (answer.ok) setEndpoints(answer.body as ServerEndpoints);
      else setNote(`News server: ${answer.message}`);
    });
  }, []);

  useEffect(() => {
    void refresh();
    const timer = setInterval(() => void refresh(), 1000);
    return () => clearInterval(timer);
  }, [refresh, resetCount]);

  const applyFault = async (path: string, fault: FaultSetting | { mode: 'off' }) => {
    const answer = await devServer.setFault(path, fault);
    setNote(answer.ok ? `Fault on ${path}: ${fault.mode}` : `Refused: ${answer.message}`);
    await refresh();
  };
  const live = async (mode: (typeof LIVE_MODES)[number]) => {
    const wait = mode === 'stall' && seconds !== '' ? Number(seconds) : undefined;
    const answer = await devServer.live(mode, wait);
    setNote(answer.ok ? `Live stream: ${mode}` : `Live stream switch refused: ${answer.message}`);
    await refresh();
  };

  const shown = requests.slice(-SHOWN_REQUESTS).reverse();
  return (
    <>
      <fieldset>
        <legend>News server</legend>
        <table aria-label="Faults">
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
                onApply={applyFault}
              />
            ))}
          </tbody>
        </table>
        <div className="row">
          <button
            type="button"
            onClick={async () => {
              const answer = await devServer.reset();
              setNote(
                answer.ok
                  ? 'News server reset: faults off, fixtures as at the start, log empty'
                  : `Reset refused: ${answer.message}`,
              );
              await refresh();
            }}
          >
            Reset server
          </button>
        </div>
        <div className="row">
          Live stream: <ChoiceButtons choices={LIVE_MODES} chosen={liveMode} onChoose={live} />
          <input
            aria-label="Stall seconds"
            inputMode="numeric"
            size={4}
            placeholder="s"
            value={seconds}
            onChange={(e) => setSeconds(e.target.value)}
          />
        </div>
        <p role="status">{note}</p>
      </fieldset>
      <fieldset className="log wide">
        <legend>
          Server requests ({requests.length}
          {requests.length > SHOWN_REQUESTS ? `, newest ${SHOWN_REQUESTS} shown` : ''})
        </legend>
        <div className="scroll">
          <table aria-label="Server requests">
            <thead>
              <tr>
                <th>Time</th>
                <th>Method</th>
                <th>Path</th>
                <th>Query</th>
                <th>Signature</th>
                <th>Status</th>
                <th>Took</th>
              </tr>
            </thead>
            <tbody>
              {shown.map((request, index) => (
                <tr key={`${request.at}-${index}`}>
                  <td>{timeOfDay(request.at)}</td>
                  <td>{request.method}</td>
                  <td>{request.path}</td>
                  <td>{shortJson(request.query, 160)}</td>
                  <td>{request.signatureValid ? 'valid' : `refused: ${request.reason ?? ''}`}</td>
                  <td>{request.status ?? 'waiting…'}</td>
                  <td>{request.durationMs === undefined ? '' : `${request.durationMs} ms`}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      </fieldset>
    </>
  );
}
