import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ROOT_NAMES } from '../../src/app/roots';
import { HOST_BRIDGE_OPERATIONS } from '../../src/host/contract';
import { defaultLaunchProps } from '../host/features';
import { clearSaved } from '../host/savedState';
import type { HarnessApi } from '../HarnessApi';
import type { HostLogEntry } from '../host/SimulatedHost';
import { copyText } from './copyText';
import { deviceAddress } from './deviceAddress';
import { devServer } from './devServer';
import { DEVICE_SIZES, fitFrame, type DeviceSizeName } from './frameFit';
import { HostLog } from './HostLog';
import { LaunchChoice } from './LaunchChoice';
import { NewsPanel } from './NewsPanel';
import { INSETS_NAMES, type InsetsName } from '../insets';
import { BREAKABLE_PARTS } from '../breakParts';
import { ChoiceButtons } from './ChoiceButtons';

const NETWORKS = ['wifi', 'cellular', 'none'] as const;
const APP_STATES = ['active', 'inactive', 'background'] as const;
const ORIENTATIONS = ['PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'] as const;
const pretty = (value: unknown) => JSON.stringify(value, null, 2);

function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/** Room for the frame: the window below the frame's top, or its column's width when narrow. */
function useRoom(ref: React.RefObject<HTMLElement | null>) {
  const [room, setRoom] = useState({ width: 400, height: 800 });
  useLayoutEffect(() => {
    const measure = () => {
      const box = ref.current?.getBoundingClientRect();
      if (!box) return;
      const narrow = window.innerWidth < 760;
      setRoom({
        width: narrow ? window.innerWidth - 24 : Math.max(240, window.innerWidth * 0.55),
        height: narrow ? Number.POSITIVE_INFINITY : window.innerHeight - box.top - 12,
      });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [ref]);
  return room;
}

export function ControlPage() {
  const [root, setRoot] = useState('lumora');
  const [propsText, setPropsText] = useState(() => pretty(defaultLaunchProps('lumora')));
  const [source, setSource] = useState<{ address: string; handedOver: boolean } | null>(null);
  const [generation, setGeneration] = useState(0);
  const [message, setMessage] = useState('');
  const [sizeName, setSizeName] = useState<DeviceSizeName>('medium');
  const [insets, setInsets] = useState<InsetsName>('none');
  const [brokenPart, setBrokenPart] = useState('');
  const [orientation, setOrientation] = useState('PORTRAIT');
  const [network, setNetwork] = useState('wifi');
  const [appState, setAppState] = useState('active');
  const [log, setLog] = useState<HostLogEntry[]>([]);
  const [settings, setSettings] = useState<ReturnType<HarnessApi['settings']>>([]);
  const [operation, setOperation] = useState<string>('getHistory');
  const [answerText, setAnswerText] = useState('""');
  const [eventPayload, setEventPayload] = useState('{ "newsListID": "" }');
  const [resetCount, setResetCount] = useState(0);
  const [copied, setCopied] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  const frameColumn = useRef<HTMLDivElement>(null);
  const unsubscribe = useRef<(() => void)[]>([]);
  const opened = useRef({ root, text: propsText });
  const room = useRoom(frameColumn);

  const harness = useCallback(
    (): HarnessApi | undefined => frame.current?.contentWindow?.harness,
    [],
  );

  const open = useCallback(
    (text: string = propsText, rootName: string = root) => {
      if (!isJsonObject(text)) {
        setMessage('Launch properties are not a JSON object: fix the text, then Open.');
        return;
      }
      const handOff = deviceAddress(rootName, text, sessionStorage);
      opened.current = { root: rootName, text };
      if (!handOff.ok) {
        setMessage(handOff.message);
        return;
      }
      const url = new URL(handOff.address, window.location.origin);
      if (insets !== 'none') url.searchParams.set('insets', insets);
      if (brokenPart) url.searchParams.set('break', brokenPart);
      if (network !== 'wifi') url.searchParams.set('network', network);
      setMessage(
        handOff.handedOver
          ? 'Opened with the launch properties handed over in this tab’s session storage (too long for an address).'
          : '',
      );
      setSource({ address: `${url.pathname}${url.search}`, handedOver: handOff.handedOver });
      setOrientation('PORTRAIT');
      setLog([]);
      // A new frame each time: Open always reopens, also with unchanged properties.
      setGeneration((g) => g + 1);
    },
    [propsText, root, insets, brokenPart, network],
  );

  useEffect(() => open(), []); // eslint-disable-line react-hooks/exhaustive-deps

  // The properties last opened, not the text being edited: a reload is the same launch again.
  const reload = () => open(opened.current.text, opened.current.root);

  const reset = async () => {
    clearSaved();
    const answer = await devServer.reset();
    setResetCount((n) => n + 1);
    setNetwork('wifi');
    setAppState('active');
    open(opened.current.text, opened.current.root);
    setMessage(
      answer.ok
        ? 'Reset: the simulated host’s saved state and the news server are as at the start.'
        : `The news server refused the reset: ${answer.message}`,
    );
  };

  const onFrameLoad = () => {
    for (const stop of unsubscribe.current) stop();
    unsubscribe.current = [];
    const h = harness();
    if (!h) return;
    setLog(h.hostLog());
    setSettings(h.settings());
    setOrientation(h.orientation());
    h.setNetwork(network);
    h.setAppState(appState);
    unsubscribe.current.push(
      h.onHostCall(() => setLog(h.hostLog())),
      h.onOrientationChange((value) => setOrientation(value)),
    );
  };

  const size = DEVICE_SIZES.find((s) => s.name === sizeName) ?? DEVICE_SIZES[1];
  const fit = fitFrame(size, orientation.startsWith('LANDSCAPE'), room);
  const parsePayload = (): unknown => {
    try {
      return JSON.parse(eventPayload);
    } catch {
      return eventPayload;
    }
  };
  const absoluteAddress = source ? `${window.location.origin}${source.address}` : '';

  return (
    <main className="layout">
      <div className="device" ref={frameColumn}>
        <div
          className="frame-room"
          style={{ width: (fit.width + 20) * fit.scale, height: (fit.height + 20) * fit.scale }}
        >
          <div className="frame" style={{ transform: `scale(${fit.scale})` }}>
            {source && (
              <iframe
                key={generation}
                ref={frame}
                title="device"
                src={source.address}
                onLoad={onFrameLoad}
                width={fit.width}
                height={fit.height}
              />
            )}
          </div>
        </div>
      </div>
      <div className="panel">
        <fieldset>
          <legend>Launch</legend>
          <div className="row">
            <label>
              Root{' '}
              <select
                aria-label="Root"
                value={root}
                onChange={(e) => {
                  setRoot(e.target.value);
                  setPropsText(pretty(defaultLaunchProps(e.target.value)));
                }}
              >
                {ROOT_NAMES.map((name) => (
                  <option key={name}>{name}</option>
                ))}
              </select>
            </label>
            <LaunchChoice field="nightOrDay" text={propsText} onChange={setPropsText} />
            <LaunchChoice field="simOrTrad" text={propsText} onChange={setPropsText} />
          </div>
          <textarea
            aria-label="Launch properties (JSON)"
            rows={10}
            spellCheck={false}
            value={propsText}
            onChange={(e) => setPropsText(e.target.value)}
          />
          <div className="row">
            <button type="button" onClick={() => open()}>
              Open
            </button>
            <button type="button" onClick={reload}>
              Reload
            </button>
            <button type="button" onClick={reset}>
              Reset
            </button>
            <button type="button" onClick={() => setPropsText(pretty(defaultLaunchProps(root)))}>
              Default properties
            </button>
          </div>
          <p role="status">{message}</p>
          <div className="row">
            <input
              aria-label="Device address"
              readOnly
              value={absoluteAddress}
              onFocus={(e) => e.target.select()}
            />
            <button
              type="button"
              onClick={async () =>
                setCopied((await copyText(absoluteAddress)) ? 'Address copied' : 'Copying failed')
              }
            >
              Copy address
            </button>
            <span>{copied}</span>
          </div>
          {source?.handedOver && (
            <p className="hint">This address works in this browser tab only.</p>
          )}
        </fieldset>
        <fieldset>
          <legend>Device</legend>
          <div className="row">
            <label>
              Screen{' '}
              <select
                aria-label="Screen size"
                value={sizeName}
                onChange={(e) => setSizeName(e.target.value as DeviceSizeName)}
              >
                {DEVICE_SIZES.map((s) => (
                  <option key={s.name} value={s.name}>
                    {s.width} × {s.height}
                  </option>
                ))}
              </select>
            </label>
            <label>
              Safe area{' '}
              <select
                aria-label="Safe area"
                value={insets}
                onChange={(e) => {
                  const name = e.target.value as InsetsName;
                  setInsets(name);
                  harness()?.setInsets(name);
                }}
              >
                {INSETS_NAMES.map((name) => (
                  <option key={name}>{name}</option>
                ))}
              </select>
            </label>
          </div>
          <div className="row" role="group" aria-label="Network">
            Network:{' '}
            <ChoiceButtons
              choices={NETWORKS}
              chosen={network}
              onChoose={(type) => {
                setNetwork(type);
                harness()?.setNetwork(type);
              }}
            />
          </div>
          <div className="row" role="group" aria-label="App state">
            App state:{' '}
            <ChoiceButtons
              choices={APP_STATES}
              chosen={appState}
              onChoose={(state) => {
                setAppState(state);
                harness()?.setAppState(state);
              }}
            />
          </div>
          <div className="row" role="group" aria-label="Turn the phone">
            Turn the phone:{' '}
            {ORIENTATIONS.map((o) => (
              <button key={o} type="button" onClick={() => harness()?.rotate(o)}>
                {o}
              </button>
            ))}
          </div>
          <p>Screen: {orientation}</p>
          <div className="row">
            <button type="button" onClick={() => harness()?.pressBack()}>
              Back key
            </button>
            <button type="button" onClick={() => harness()?.emitDeviceEvent('touchUpOrDownVideo')}>
              touchUpOrDownVideo
            </button>
          </div>
          <div className="row">
            <label>
              Break a part{' '}
              <select
                aria-label="Break a part"
                value={brokenPart}
                onChange={(e) => {
                  const part = e.target.value;
                  setBrokenPart(part);
                  if (part) harness()?.breakPart(part);
                  else harness()?.mendParts();
                }}
              >
                <option value="">(none)</option>
                {Object.entries(BREAKABLE_PARTS).map(([part, label]) => (
                  <option key={part} value={part}>
                    {part}: {label}
                  </option>
                ))}
              </select>
            </label>
            <span className="hint">at once, and on each Open or Reload while chosen</span>
          </div>
        </fieldset>
        <fieldset>
          <legend>Host events</legend>
          <textarea
            aria-label="Event payload (JSON)"
            rows={3}
            value={eventPayload}
            onChange={(e) => setEventPayload(e.target.value)}
          />
          <div className="row">
            <button
              type="button"
              onClick={() => {
                let record: unknown = parsePayload();
                if (typeof record !== 'object' || record === null || !('dataLivs' in record)) {
                  try {
                    record = (JSON.parse(propsText) as { topModel?: unknown }).topModel;
                  } catch {
                    record = undefined;
                  }
                }
                harness()?.emitHostEvent('refreshEvent', record);
              }}
            >
              refreshEvent
            </button>
            <button
              type="button"
              onClick={() => harness()?.emitHostEvent('EventReminder', parsePayload())}
            >
              EventReminder
            </button>
            <button type="button" onClick={() => harness()?.emitHostEvent('pauseAudio')}>
              pauseAudio
            </button>
            <button
              type="button"
              onClick={() => harness()?.emitHostEvent('changeMuted', { muted: 'true' })}
            >
              changeMuted true
            </button>
            <button
              type="button"
              onClick={() => harness()?.emitHostEvent('changeMuted', { muted: 'false' })}
            >
              changeMuted false
            </button>
          </div>
        </fieldset>
        <fieldset>
          <legend>How the host answers</legend>
          <div className="row">
            <select
              aria-label="Operation"
              value={operation}
              onChange={(e) => setOperation(e.target.value)}
            >
              {HOST_BRIDGE_OPERATIONS.map((name) => (
                <option key={name}>{name}</option>
              ))}
            </select>
            <input
              aria-label="Answer (JSON)"
              value={answerText}
              onChange={(e) => setAnswerText(e.target.value)}
            />
          </div>
          <div className="row">
            <button
              type="button"
              onClick={() => {
                try {
                  harness()?.answerHost(operation, JSON.parse(answerText));
                } catch {
                  harness()?.answerHost(operation, answerText);
                }
              }}
            >
              Answer
            </button>
            <button type="button" onClick={() => harness()?.failHost(operation)}>
              Fail
            </button>
            <button type="button" onClick={() => harness()?.restoreHost(operation)}>
              Normal
            </button>
          </div>
          {settings.map((s) => (
            <div key={`${generation}-${s.name}`} className="row">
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
        <NewsPanel resetCount={resetCount} />
        <HostLog
          entries={log}
          onClear={() => {
            harness()?.clearHostLog();
            setLog([]);
          }}
        />
      </div>
    </main>
  );
}
