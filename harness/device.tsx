import { AppRegistry } from 'react-native';
import { registerRoots } from '../src/app/registerRoots';
import { createWebServices } from './services/webServices';
import { readLaunchRequest } from './launch';
import { SimulatedInsets, isInsetsName } from './insets';
import type { HarnessApi } from './HarnessApi';
import type { HostEventName } from '../src/host/contract';
import type { DeviceEventName } from '../src/host/EventBus';

const request = readLaunchRequest(window.location.search);
const rootElement = document.getElementById('root')!;

if (!request.ok) {
  rootElement.innerHTML = '';
  const message = document.createElement('p');
  message.className = 'harness-message';
  message.setAttribute('role', 'alert');
  message.textContent = request.message;
  rootElement.appendChild(message);
} else {
  if (request.warning) console.warn(request.warning);
  const { services, host, device, dialogs, bundleSyncs } = createWebServices();
  const askedInsets = new URLSearchParams(window.location.search).get('insets');
  if (askedInsets !== null && !isInsetsName(askedInsets)) {
    console.warn(`insets=${askedInsets} is not a simulated inset; none are used`);
  }
  const insets = new SimulatedInsets(isInsetsName(askedInsets) ? askedInsets : 'none');
  insets.coverPage(document);
  const bus = services.bus as unknown as {
    emit: (name: DeviceEventName, payload?: unknown) => void;
  };

  const harness: HarnessApi = {
    root: request.root,
    hostCalls: () => host.calls.map((call) => ({ ...call })),
    emitHostEvent: (name: HostEventName, payload?: unknown) => host.emit(name, payload),
    emitDeviceEvent: (name, payload) =>
      payload === undefined ? bus.emit(name) : bus.emit(name, payload),
    setNetwork: (type) => device.network.set(type),
    setAppState: (state) => device.appState.set(state),
    rotate: (orientation) => device.rotate(orientation),
    orientation: () => device.orientation.value,
    pressBack: () => device.pressBack(),
    answerHost: (name, value) => host.answer(name, value),
    failHost: (name) => host.fail(name),
    restoreHost: (name) => host.restore(name),
    toasts: () => [...dialogs.toastsShown],
    alerts: () =>
      dialogs.openAlerts.map((open) => ({
        title: open.title,
        message: open.message,
        buttons: open.buttons.map((button) => button.text),
      })),
    pressAlertButton: (text) => dialogs.pressAlertButton(text),
    settings: () =>
      host.settings.map((s) => ({ name: s.name, label: s.label, kind: s.kind, value: s.get() })),
    setting: (name, value) => {
      const setting = host.settings.find((s) => s.name === name);
      if (!setting) throw new Error(`no setting ${name}`);
      setting.set(value);
    },
    bundleSyncs: () => bundleSyncs.count,
    onHostCall: (listener) => host.onCall(listener),
    setInsets: (name) => insets.set(name),
    insets: () => insets.name,
  };
  window.harness = harness;

  registerRoots(AppRegistry, () => services, insets.Frame);
  AppRegistry.runApplication(request.root, { initialProps: request.props, rootTag: rootElement });
}
