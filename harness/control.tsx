import React, { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ROOT_NAMES } from '../src/app/roots';
import { HOST_BRIDGE_OPERATIONS } from '../src/host/contract';
import { defaultLaunchProps } from './host/features';
import type { HarnessApi } from './HarnessApi';
import type { LoggedCall } from './host/SimulatedHost';

const PORTRAIT = { width: 360, height: 780 };

function Control() {
  const [root, setRoot] = useState('lumora');
  const [night, setNight] = useState(false);
  const [simplified, setSimplified] = useState(true);
  const [propsText, setPropsText] = useState(() =>
    JSON.stringify(defaultLaunchProps('lumora'), null, 2),
  );
  const [source, setSource] = useState('');
  const [landscape, setLandscape] = useState(false);
  const [log, setLog] = useState<LoggedCall[]>([]);
  const [settings, setSettings] = useState<ReturnType<HarnessApi['settings']>>([]);
  const [operation, setOperation] = useState<string>('getHistory');
  const [answerText, setAnswerText] = useState('""');
  const [eventPayload, setEventPayload] = useState('{ "newsListID": "" }');
  const frame = useRef<HTMLIFrameElement>(null);

  const harness = useCallback(() => frame.current?.contentWindow?.harness, []);

  const open = useCallback(() => {
    let props: Record<string, unknown> = {};
    try {
      props = JSON.parse(propsText || '{}');
    } catch {
      alert('Launch properties are not valid JSON');
      return;
    }
    props = {
      ...props,
      nightOrDay: night ? 'night' : 'day',
      simOrTrad: simplified ? 'sim' : 'trad',
    };
    setLog([]);
    setLandscape(false);
    setSource(
      `/app.html?root=${encodeURIComponent(root)}&props=${encodeURIComponent(JSON.stringify(props))}`,
    );
  }, [propsText, night, simplified, root]);

  useEffect(open, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onFrameLoad = () => {
    const h = harness();
    if (!h) return;
    setLog(h.hostCalls());
    setSettings(h.settings());
    h.onHostCall(() => setLog(h.hostCalls()));
  };

  const rotate = (orientation: string) => {
    harness()?.rotate(orientation);
    setLandscape(orientation !== 'PORTRAIT');
  };
  const size = landscape ? { width: PORTRAIT.height, height: PORTRAIT.width } : PORTRAIT;
  const parsePayload = (): unknown => {
    try {
      return JSON.parse(eventPayload);
    } catch {
      return eventPayload;
    }
  };

  return (
    <main>
      <div className="frame">
        {source && (
          <iframe ref={frame} title="device" src={source} onLoad={onFrameLoad} {...size} />
        )}
      </div>
      <div className="panel">
        <fieldset>
          <legend>Root</legend>
          <select
            aria-label="root"
            value={root}
            onChange={(e) => {
              setRoot(e.target.value);
              setPropsText(JSON.stringify(defaultLaunchProps(e.target.value), null, 2));
            }}
          >
            {ROOT_NAMES.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
          <label>
            <input type="checkbox" checked={night} onChange={(e) => setNight(e.target.checked)} />{' '}
            night
          </label>
          <label>
            <input
              type="checkbox"
              checked={simplified}
              onChange={(e) => setSimplified(e.target.checked)}
            />{' '}
            simplified
          </label>
          <button onClick={open}>Open</button>
          <textarea
            aria-label="launch properties"
            rows={10}
            value={propsText}
            onChange={(e) => setPropsText(e.target.value)}
          />
        </fieldset>
        <fieldset>
          <legend>Device</legend>
          <div>
            Network:{' '}
            {['wifi', 'cellular', 'none'].map((t) => (
              <button key={t} onClick={() => harness()?.setNetwork(t)}>
                {t}
              </button>
            ))}
          </div>
          <div>
            App state:{' '}
            {['active', 'inactive', 'background'].map((s) => (
              <button key={s} onClick={() => harness()?.setAppState(s)}>
                {s}
              </button>
            ))}
          </div>
          <div>
            Orientation:{' '}
            {['PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'].map((o) => (
              <button key={o} onClick={() => rotate(o)}>
                {o}
              </button>
            ))}
          </div>
          <div>
            <button onClick={() => harness()?.pressBack()}>Back key</button>
            <button onClick={() => harness()?.emitDeviceEvent('touchUpOrDownVideo')}>
              touchUpOrDownVideo
            </button>
          </div>
        </fieldset>
        <fieldset>
          <legend>Host events</legend>
          <textarea
            aria-label="event payload"
            rows={3}
            value={eventPayload}
            onChange={(e) => setEventPayload(e.target.value)}
          />
          <button
            onClick={() => {
              let record: unknown = parsePayload();
              if (typeof record !== 'object' || record === null || !('dataLivs' in record)) {
                try {
                  record = JSON.parse(propsText).topModel;
                } catch {
                  record = undefined;
                }
              }
              harness()?.emitHostEvent('refreshEvent', record);
            }}
          >
            refreshEvent
          </button>
          <button onClick={() => harness()?.emitHostEvent('EventReminder', parsePayload())}>
            EventReminder
          </button>
          <button onClick={() => harness()?.emitHostEvent('pauseAudio')}>pauseAudio</button>
          <button onClick={() => harness()?.emitHostEvent('changeMuted', { muted: 'true' })}>
            changeMuted true
          </button>
          <button onClick={() => harness()?.emitHostEvent('changeMuted', { muted: 'false' })}>
            changeMuted false
          </button>
        </fieldset>
        <fieldset>
          <legend>How the host answers</legend>
          <select
            aria-label="operation"
            value={operation}
            onChange={(e) => setOperation(e.target.value)}
          >
            {HOST_BRIDGE_OPERATIONS.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
          <input
            aria-label="answer"
            value={answerText}
            onChange={(e) => setAnswerText(e.target.value)}
          />
          <button
            onClick={() => {
              try {
                harness()?.answerHost(operation, JSON.parse(answerText));
              } catch {
                harness()?.answerHost(operation, answerText);
              }
            }}
          >
            answer
          </button>
          <button onClick={() => harness()?.failHost(operation)}>fail</button>
          <button onClick={() => harness()?.restoreHost(operation)}>normal</button>
          {settings.map((s) => (
            <div key={s.name}>
              <label>
                {s.label}:{' '}
                {s.kind === 'boolean' ? (
                  <input
                    type="checkbox"
                    defaultChecked={Boolean(s.value)}
                    onChange={(e) => harness()?.setting(s.name, e.target.checked)}
                  />
                ) : (
                  <input
                    defaultValue={String(s.value ?? '')}
                    onBlur={(e) => harness()?.setting(s.name, e.target.value)}
                  />
                )}
              </label>
            </div>
          ))}
        </fieldset>
        <fieldset className="log">
          <legend>Host calls ({log.length})</legend>
          {log
            .map(
              (call, index) =>
                `${index + 1}. ${call.name}(${call.args.map((a) => JSON.stringify(a)).join(', ')})`,
            )
            .join('\n')}
        </fieldset>
      </div>
    </main>
  );
}

createRoot(document.getElementById('control')!).render(<Control />);
