import type { DeviceEventName } from '../src/host/EventBus';
import type { HostEventName } from '../src/host/contract';
import type { CaughtFailure } from './services/failureLog';
import type { AnswerDelay, HostLogEntry, LoggedCall } from './host/SimulatedHost';

/** What the device page offers to scripts and to the control page as `window.harness`. */
export interface HarnessApi {
  root: string;
  hostCalls(): LoggedCall[];
  /** Every host call with its time and, for a query, its answer or failure. */
  hostLog(): HostLogEntry[];
  clearHostLog(): void;
  emitHostEvent(name: HostEventName, payload?: unknown): void;
  emitDeviceEvent(name: DeviceEventName, payload?: unknown): void;
  setNetwork(type: string): void;
  setAppState(state: string): void;
  rotate(orientation: string): void;
  orientation(): string;
  /** Told each time the screen's orientation changes (a turn, or a lock that turns it). */
  onOrientationChange(listener: (orientation: string) => void): () => void;
  pressBack(): boolean;
  /** How the simulated host answers an operation from now on; each throws, saying why, if it cannot. */
  answerHost(name: string, value: unknown): void;
  failHost(name: string): void;
  /** A query's answer comes after this many ms, or never. */
  delayHost(name: string, delay: AnswerDelay): void;
  restoreHost(name?: string): void;
  toasts(): string[];
  /** What the screens have said to a screen reader, oldest first. */
  announcements(): { text: string; politeness: string }[];
  alerts(): { title: string; message: string; buttons: string[] }[];
  pressAlertButton(text: string): boolean;
  settings(): { name: string; label: string; kind: string; value: unknown }[];
  setting(name: string, value: unknown): void;
  bundleSyncs(): number;
  /** Told of every call, and again when a query's answer arrives. */
  onHostCall(listener: (call: HostLogEntry) => void): () => void;
  /** False once the host has closed the root (`backToNative`). */
  rootShown(): boolean;
  showRootAgain(): void;
  /** Simulates the screen's insets: one of the names of SIMULATED_INSETS. */
  setInsets(name: string): void;
  insets(): string;
  /**
   * Makes a part throw while drawing, from now on (one of the names of BREAKABLE_PARTS); its
   * boundary catches it and the rest of the page goes on.
   */
  breakPart(name: string): void;
  /** No part throws any more; a part that failed comes back through its retry, if it has one. */
  mendParts(): void;
  /** The failures the boundaries caught, oldest first, with their part and component stack. */
  failures(): CaughtFailure[];
  onFailure(listener: (failure: CaughtFailure) => void): () => void;
}

declare global {
  interface Window {
    harness?: HarnessApi;
  }
}
