/*
 * Starts the device page from its address: reads the launch request, builds the simulated services
 * and runs the requested root. A request that cannot be read ends in a message, with no services
 * and no `window.harness`. Otherwise faults, insets and network are set first, then the roots are
 * registered, the harness is published and the root is shown. `shown` holds the running root for
 * `show`, `close` and the harness: a `backToNative` that succeeds unmounts it, and the button or
 * `showRootAgain` mounts it again.
 */
import { AppRegistry } from 'react-native';
import { registerRoots } from '../src/app/registerRoots';
import { createWebServices } from './services/webServices';
import { readLaunchRequest } from './launch';
import { SimulatedInsets, isInsetsName } from './insets';
import { readBreaks } from './partFaultControls';
import { joinWatch, showNetworkInAddress, tellWorker, watchLoads } from './services/offlineLoads';
import { isPartName } from '../src/services/partFaults';
import type { HarnessApi } from './HarnessApi';
import type { HostEventName } from '../src/host/contract';
import type { DeviceEventName } from '../src/host/EventBus';
import { ANNOUNCE_EVENT, type AnnounceEventDetail } from '../src/platform/announce/event';

const request = readLaunchRequest(window.location.search, sessionStorage);
const rootElement = document.getElementById('root')!;

/**
 * Empties the root element directly, so a running React root must be unmounted before this is
 * called. The element is returned so that `close` can add its button.
 */
function showMessage(text: string): HTMLElement {
  rootElement.innerHTML = '';
  const message = document.createElement('div');
  message.className = 'harness-message';
  message.setAttribute('role', 'alert');
  message.lang = 'en';
  const paragraph = document.createElement('p');
  paragraph.textContent = text;
  message.appendChild(paragraph);
  rootElement.appendChild(message);
  return message;
}

if (!request.ok) {
  showMessage(request.message);
} else {
  if (request.warning) console.warn(request.warning);
  const { services, host, device, dialogs, bundleSyncs, faults, failureLog } = createWebServices();
  // Each detail is copied on arrival and again when read through the harness, so neither the
  // sender nor a reader can change the record.
  const announced: AnnounceEventDetail[] = [];
  window.addEventListener(ANNOUNCE_EVENT, (event) =>
    announced.push({ ...(event as CustomEvent<AnnounceEventDetail>).detail }),
  );
  const breaks = readBreaks(window.location.search);
  if (breaks.unknown.length > 0) {
    console.warn(
      `break=${breaks.unknown.join(',')}: no such part; the parts are in BREAKABLE_PARTS`,
    );
  }
  // Done before the root is first shown, so a part named in the address is already broken at its
  // first render.
  breaks.parts.forEach(faults.breakPart);
  const askedInsets = new URLSearchParams(window.location.search).get('insets');
  if (askedInsets !== null && !isInsetsName(askedInsets)) {
    console.warn(`insets=${askedInsets} is not a simulated inset; none are used`);
  }
  // A missing name and an unknown one both end as `none`; only the unknown one is warned about.
  const insets = new SimulatedInsets(
    isInsetsName(askedInsets) ? askedInsets : 'none',
    device.orientation,
  );
  insets.coverPage(document);
  // The cast loosens the bus's typed `emit`, because the harness passes event names and payloads
  // known only at run time.
  const bus = services.bus as unknown as {
    emit: (name: DeviceEventName, payload?: unknown) => void;
  };
  const { root, props } = request;
  // The control page opens a phone that is already offline (or on mobile data) this way.
  const network = new URLSearchParams(window.location.search).get('network');
  // Set before the listener below is added, so this first value does not go through it. An empty
  // `network=` counts as not given.
  if (network) device.network.set(network);
  joinWatch();
  device.network.addListener((type) => {
    showNetworkInAddress(type);
    // A worker that takes the page over only now is told once it does.
    if (type === 'none') void watchLoads().then(() => tellWorker(device.network.value));
  });

  // The factory returns the same services each time, so a root closed and shown again keeps the
  // host, device and network state it had.
  registerRoots(AppRegistry, () => services, insets.Frame);
  let shown: { unmount(): void } | null = null;
  const show = () => {
    rootElement.innerHTML = '';
    // On the web, running an application answers its React root.
    shown = AppRegistry.runApplication(root, {
      initialProps: props,
      rootTag: rootElement,
    }) as unknown as { unmount(): void };
  };

  // The host answers `backToNative` by closing the root, as the app does: the screens are
  // removed, and what they release on removal shows in the host-call log.
  const close = () => {
    // Two closes can be queued before either runs; the second finds null here and does nothing.
    if (!shown) return;
    const closing = shown;
    // Cleared before unmounting, so a `close` reached while the screens are being removed returns
    // at once.
    shown = null;
    // Must come before `showMessage`, which wipes the element React is still rendering into.
    closing.unmount();
    const message = showMessage(`The host closed "${root}" (backToNative).`);
    const again = document.createElement('button');
    again.type = 'button';
    again.textContent = 'Show it again';
    again.addEventListener('click', show);
    message.appendChild(again);
  };
  host.onCall((call) => {
    // After the tap that asked for it has been handled.
    // A backToNative made to fail has thrown by then, and the host stays where it is.
    if (call.name === 'backToNative' && call.answeredAfterMs === undefined) {
      // `call.error` is read inside the timer, not when it is set, so an error recorded on the
      // call in the meantime keeps the root open.
      setTimeout(() => {
        if (call.error === undefined) close();
      }, 0);
    }
  });

  const harness: HarnessApi = {
    root,
    hostCalls: () => host.calls.map(({ name, args }) => ({ name, args })),
    // The copies are shallow: a reader can change an entry's fields without touching the log, but
    // nested values such as `args` are shared with it.
    hostLog: () => host.calls.map((call) => ({ ...call })),
    clearHostLog: () => host.clearLog(),
    emitHostEvent: (name: HostEventName, payload?: unknown) => host.emit(name, payload),
    // Without a payload `emit` gets one argument, so listeners are not handed an explicit
    // `undefined`.
    emitDeviceEvent: (name, payload) =>
      payload === undefined ? bus.emit(name) : bus.emit(name, payload),
    setNetwork: (type) => device.network.set(type),
    setAppState: (state) => device.appState.set(state),
    rotate: (orientation) => device.rotate(orientation),
    orientation: () => device.orientation.value,
    onOrientationChange: (listener) => device.orientation.addListener(listener),
    pressBack: () => device.pressBack(),
    answerHost: (name, value) => host.answer(name, value),
    failHost: (name) => host.fail(name),
    delayHost: (name, delay) => host.delay(name, delay),
    restoreHost: (name) => host.restore(name),
    toasts: () => [...dialogs.toastsShown],
    announcements: () => announced.map((said) => ({ ...said })),
    alerts: () =>
      dialogs.openAlerts.map((open) => ({
        title: open.title,
        message: open.message,
        buttons: open.buttons.map((button) => button.text),
      })),
    pressAlertButton: (text) => dialogs.pressAlertButton(text),
    // `value` is read at the moment of the call; later changes to a setting do not show in a list
    // already returned.
    settings: () =>
      host.settings.map((s) => ({ name: s.name, label: s.label, kind: s.kind, value: s.get() })),
    setting: (name, value) => {
      const setting = host.settings.find((s) => s.name === name);
      // The control page shows this message as its reason for a refused override.
      if (!setting) throw new Error(`no setting ${name}`);
      setting.set(value);
    },
    bundleSyncs: () => bundleSyncs.count,
    onHostCall: (listener) => host.onCall(listener),
    setInsets: (name) => insets.set(name),
    insets: () => insets.name,
    rootShown: () => shown !== null,
    // Does nothing while a root is up. A second `runApplication` would otherwise replace `shown`
    // and leave the first root without an unmount.
    showRootAgain: () => {
      if (!shown) show();
    },
    breakPart: (name) => {
      // The name comes from outside as plain text; the check narrows it to a part name, and a
      // wrong one throws instead of being ignored.
      if (!isPartName(name)) throw new Error(`no part ${name}`);
      faults.breakPart(name);
    },
    mendParts: () => faults.mendAll(),
    failures: () => failureLog.failures.map((failure) => ({ ...failure })),
    onFailure: (listener) => failureLog.onFailure(listener),
  };
  // Published before either path below shows the root. With `network=none` showing waits for the
  // watch, and `finally` shows the root even if the watch fails.
  window.harness = harness;
  // Offline from the start: nothing of the screens loads before the worker watches.
  if (network === 'none')
    void watchLoads()
      .then(() => tellWorker(device.network.value))
      .finally(show);
  else show();
}
