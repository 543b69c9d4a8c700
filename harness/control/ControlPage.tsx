/*
 * Holds the launch text and the phone's simulated state, turns them into the address of a frame,
 * and drives the page in that frame through its `window.harness`. `open` checks the text, builds
 * the address and raises `generation`, which mounts a new frame; that frame's load event runs
 * `onFrameLoad`, which reads what the page has recorded, applies the overrides and the chosen
 * state, and subscribes to later changes. Choices such as network or insets are set both here and
 * on the running page, so they take effect at once and are still known when the next frame opens.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { defaultLaunchProps } from '../host/features';
import { clearSaved } from '../host/savedState';
import type { HarnessApi } from '../HarnessApi';
import type { HostLogEntry } from '../host/SimulatedHost';
import type { InsetsName } from '../insets';
import { deviceAddress } from './deviceAddress';
import { devServer } from './devServer';
import { DeviceFrame } from './DeviceFrame';
import { DevicePanel } from './DevicePanel';
import type { DeviceSizeName } from './frameFit';
import { HostAnswersPanel } from './HostAnswersPanel';
import { HostEventsPanel } from './HostEventsPanel';
import { HostLog } from './HostLog';
import { InForcePanel } from './InForcePanel';
import { launchDifference, type Launch } from './launchDifference';
import { LaunchPanel } from './LaunchPanel';
import { NewsPanel } from './NewsPanel';
import { watchLoads } from '../services/offlineLoads';
import { FailuresPanel } from './FailuresPanel';
import type { CaughtFailure } from '../services/failureLog';
import { keepControl, localStore, recallControl } from './controlMemory';
import { useHostOverrides } from './useHostOverrides';

const pretty = (value: unknown) => JSON.stringify(value, null, 2);

/**
 * Arrays and null also have typeof 'object', so they are ruled out separately: `{}` passes, while
 * `[]`, `null`, `3` and unparsable text do not.
 */
function isJsonObject(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

/**
 * The control page: the phone in its frame, and the panels that drive it. The state the panels
 * share (what is open, how the phone is set) lives here; each panel keeps its own inputs.
 */
export function ControlPage() {
  // Read once, on the first render; the saving effect below then overwrites the store without
  // changing these starting values.
  const [kept] = useState(() => recallControl(localStore()));
  const [root, setRoot] = useState(kept.root ?? 'lumora');
  // A kept text wins over the defaults, which must be those of the same root the line above chose.
  const [propsText, setPropsText] = useState(
    () => kept.propsText ?? pretty(defaultLaunchProps(kept.root ?? 'lumora')),
  );
  // Each root's edited launch properties, kept while another root is shown, until Reset.
  const [textsByRoot, setTextsByRoot] = useState<Record<string, string>>(
    () => kept.textsByRoot ?? {},
  );
  const [source, setSource] = useState<{ address: string; handedOver: boolean } | null>(null);
  const [openLaunch, setOpenLaunch] = useState<Launch | null>(null);
  const [generation, setGeneration] = useState(0);
  const [message, setMessage] = useState('');
  const [sizeName, setSizeName] = useState<DeviceSizeName>(kept.sizeName ?? 'medium');
  const [insets, setInsets] = useState<InsetsName>(kept.insets ?? 'none');
  const [brokenPart, setBrokenPart] = useState('');
  const [orientation, setOrientation] = useState('PORTRAIT');
  const [network, setNetwork] = useState('wifi');
  const [appState, setAppState] = useState('active');
  const [log, setLog] = useState<HostLogEntry[]>([]);
  const [failures, setFailures] = useState<CaughtFailure[]>([]);
  const [settings, setSettings] = useState<ReturnType<HarnessApi['settings']>>([]);
  const [resetCount, setResetCount] = useState(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const unsubscribe = useRef<(() => void)[]>([]);
  // The launch that Reload and Reset open again. It is set before the hand-off's result is
  // checked, so a launch whose hand-off failed is still the one retried, while `openLaunch`
  // changes only once there is an address.
  const opened = useRef({ root, text: propsText });
  // Looked up at each call, because every Open brings a new frame with its own window. Undefined
  // until a page has set its harness, so callers use `?.` or return early.
  const harness = useCallback(
    (): HarnessApi | undefined => frame.current?.contentWindow?.harness,
    [],
  );
  const host = useHostOverrides(harness, kept.overrides ?? []);
  const { overrides } = host;

  // Network, app state and the broken part are not kept: they start from their defaults when the
  // control page is loaded again.
  useEffect(() => {
    keepControl(localStore(), { root, propsText, textsByRoot, sizeName, insets, overrides });
  }, [root, propsText, textsByRoot, sizeName, insets, overrides]);

  // Without arguments it opens the text being edited; Reload and Reset pass the last opened launch
  // instead.
  const open = useCallback(
    (text: string = propsText, rootName: string = root) => {
      // Returning before `opened.current` changes leaves the previous launch for Reload, and the
      // frame as it is.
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
      // The origin is needed only to parse the address; path and query are kept below. Default
      // choices add nothing: with network 'cellular' and the rest at their defaults, only
      // `network=cellular` is added.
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
      setOpenLaunch({ root: rootName, text });
      // Drops what the old frame reported, so that it is not shown as the new frame's until
      // `onFrameLoad` reads fresh values.
      setOrientation('PORTRAIT');
      setLog([]);
      setFailures([]);
      // A new frame each time: Open always reopens, also with unchanged properties.
      setGeneration((g) => g + 1);
    },
    [propsText, root, insets, brokenPart, network],
  );

  // Opens the recalled launch on mount. `open` is a new function after each edit, so as a
  // dependency it would reopen the phone at every keystroke.
  useEffect(() => open(), []); // eslint-disable-line react-hooks/exhaustive-deps
  // Started here, the worker that makes "Network: none" stop pictures and video watches every
  // frame from its first load.
  useEffect(() => void watchLoads(), []);

  // The properties last opened, not the text being edited: a reload is the same launch again,
  // and says so when the edits differ from it.
  const reload = () => {
    const last = opened.current;
    const differences = launchDifference(last, { root, text: propsText });
    // `open` sets the message itself, so the note about differences has to come after it.
    open(last.text, last.root);
    if (differences.length > 0) {
      setMessage(
        `Reloaded the open launch of ${last.root}, without what is not opened yet: ${differences.join('; ')}. Open takes it.`,
      );
    }
  };

  // The server's reset answers a failure as a refusal (devCall): this never rejects.
  const reset = async () => {
    // The saved state is cleared and the server's answer awaited before `open`, so the new frame
    // does not start while the news server is still resetting.
    clearSaved();
    const answer = await devServer.reset();
    setResetCount((n) => n + 1);
    host.clear();
    // Forgets the edited texts of the other roots; the text now in the editor stays.
    setTextsByRoot({});
    setNetwork('wifi');
    setAppState('active');
    open(opened.current.text, opened.current.root);
    // Set after `open`, which would otherwise replace it with its own message.
    setMessage(
      answer.ok
        ? 'Reset: the simulated host’s saved state and the news server are as at the start.'
        : `The news server refused the reset: ${answer.message}`,
    );
  };

  // Runs on each load of the frame. The old page's subscriptions are stopped first, even when the
  // new page turns out to have no harness.
  const onFrameLoad = () => {
    for (const stop of unsubscribe.current) stop();
    unsubscribe.current = [];
    const h = harness();
    if (!h) return;
    // Calls and failures from before the load event came too early for the listeners below, so
    // both lists are first read whole.
    setLog(h.hostLog());
    setFailures(h.failures());
    // The switches as the frame starts, before the overrides change them: what Remove goes back to.
    setSettings(h.settings());
    host.applyTo(h);
    setOrientation(h.orientation());
    // The network may have been changed after the address was built, and the app state is not in
    // the address at all, so both are passed on here.
    h.setNetwork(network);
    h.setAppState(appState);
    // A query is reported twice, at the call and at its answer. Reading the whole log again shows
    // one updated entry where appending would show two.
    unsubscribe.current.push(
      h.onHostCall(() => setLog(h.hostLog())),
      h.onFailure(() => setFailures(h.failures())),
      h.onOrientationChange((value) => setOrientation(value)),
    );
  };

  return (
    <main className="layout">
      <DeviceFrame
        frame={frame}
        address={source?.address ?? null}
        generation={generation}
        sizeName={sizeName}
        landscape={orientation.startsWith('LANDSCAPE')}
        onLoad={onFrameLoad}
      />
      <div className="panel">
        <InForcePanel
          open={openLaunch}
          edited={{ root, text: propsText }}
          overrides={overrides}
          onRemove={host.remove}
        />
        <LaunchPanel
          root={root}
          propsText={propsText}
          message={message}
          address={source ? `${window.location.origin}${source.address}` : ''}
          handedOver={source?.handedOver ?? false}
          onRoot={(name) => {
            // `root` is still the old root here, so the text is filed under the root being left.
            setTextsByRoot((texts) => ({ ...texts, [root]: propsText }));
            setRoot(name);
            // A root with no text filed since the last Reset starts from its defaults.
            setPropsText(textsByRoot[name] ?? pretty(defaultLaunchProps(name)));
          }}
          onPropsText={(text, note) => {
            // Without a note the current message stays; an empty note clears it.
            setPropsText(text);
            if (note !== undefined) setMessage(note);
          }}
          onOpen={() => open()}
          onReload={reload}
          onReset={() => void reset()}
          onDefaults={() => setPropsText(pretty(defaultLaunchProps(root)))}
        />
        <DevicePanel
          harness={harness}
          sizeName={sizeName}
          insets={insets}
          network={network}
          appState={appState}
          orientation={orientation}
          brokenPart={brokenPart}
          onSize={setSizeName}
          onInsets={(name) => {
            setInsets(name);
            harness()?.setInsets(name);
          }}
          onNetwork={(type) => {
            setNetwork(type);
            harness()?.setNetwork(type);
          }}
          onAppState={(state) => {
            setAppState(state);
            harness()?.setAppState(state);
          }}
          onBreak={(part) => {
            // Kept so that the next Open puts it in the address; the empty string is the choice of
            // no part and mends the running page.
            setBrokenPart(part);
            if (part) harness()?.breakPart(part);
            else harness()?.mendParts();
          }}
        />
        <FailuresPanel failures={failures} />
        <HostEventsPanel harness={harness} propsText={propsText} />
        <HostAnswersPanel
          settings={settings}
          overrides={overrides}
          note={host.note}
          onOverride={host.set}
          onNormal={host.normal}
        />
        <NewsPanel resetCount={resetCount} />
        <HostLog
          entries={log}
          onClear={() => {
            // The page's own log must be emptied too, or the next host call would read it again
            // and bring the old entries back.
            harness()?.clearHostLog();
            setLog([]);
          }}
        />
      </div>
    </main>
  );
}
