/*
 * Draws the controls of the simulated phone and keeps no state of its own: the current values come
 * in as props. Size, safe area, network, app state and the broken part go out through callbacks,
 * for the owner to store and pass on. Turning the phone, the back key and the touch event are
 * momentary, so they go straight to the page's harness.
 */
import React from 'react';
import type { HarnessApi } from '../HarnessApi';
import { describeInsets, INSETS_NAMES, insetsFor, type InsetsName } from '../insets';
import { BREAKABLE_PARTS } from '../partFaultControls';
import { ChoiceButtons } from './ChoiceButtons';
import { DEVICE_SIZES, type DeviceSizeName } from './frameFit';

/**
 * The control page starts from 'wifi' and 'active' and adds the network to the address only when
 * it is not 'wifi', so renaming a value here means changing it there too.
 */
export const NETWORKS = ['wifi', 'cellular', 'none'] as const;
export const APP_STATES = ['active', 'inactive', 'background'] as const;
/**
 * The control page lays the frame on its side for any orientation that begins with LANDSCAPE, so a
 * new sideways value needs that prefix.
 */
const ORIENTATIONS = ['PORTRAIT', 'LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT'] as const;

/** The simulated phone: its size, safe area, network, app state, orientation, keys and faults. */
export function DevicePanel({
  harness,
  sizeName,
  insets,
  network,
  appState,
  orientation,
  brokenPart,
  onSize,
  onInsets,
  onNetwork,
  onAppState,
  onBreak,
}: {
  /**
   * A function, so that each click reaches the page now in the frame; with no page loaded the
   * buttons do nothing.
   */
  harness(): HarnessApi | undefined;
  sizeName: DeviceSizeName;
  insets: InsetsName;
  network: string;
  appState: string;
  /**
   * What the page reports, not what was clicked: a turn shows here once the page tells of the
   * change.
   */
  orientation: string;
  /**
   * A key of BREAKABLE_PARTS, or the empty string for none.
   */
  brokenPart: string;
  onSize(name: DeviceSizeName): void;
  onInsets(name: InsetsName): void;
  onNetwork(type: string): void;
  onAppState(state: string): void;
  onBreak(part: string): void;
}) {
  // The casts in the two selects hold because their options are built from DEVICE_SIZES and
  // INSETS_NAMES. The safe area labels are worked out for the current orientation, so their text
  // can change when the phone turns while the chosen name stays.
  return (
    <fieldset>
      <legend>Device</legend>
      <div className="row">
        <label>
          Screen{' '}
          <select
            aria-label="Screen size"
            value={sizeName}
            onChange={(e) => onSize(e.target.value as DeviceSizeName)}
          >
            {DEVICE_SIZES.map((s) => (
              <option key={s.name} value={s.name}>
                {s.width} × {s.height}
              </option>
            ))}
          </select>
        </label>
        <label title="A cutout turns with the phone; the gesture bar stays at the screen's bottom">
          Safe area{' '}
          <select
            aria-label="Safe area"
            value={insets}
            onChange={(e) => onInsets(e.target.value as InsetsName)}
          >
            {INSETS_NAMES.map((name) => (
              <option key={name} value={name}>
                {name}: {describeInsets(insetsFor(name, orientation))}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="row" role="group" aria-label="Network">
        Network: <ChoiceButtons choices={NETWORKS} chosen={network} onChoose={onNetwork} />
      </div>
      <div className="row" role="group" aria-label="App state">
        App state: <ChoiceButtons choices={APP_STATES} chosen={appState} onChoose={onAppState} />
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
            onChange={(e) => onBreak(e.target.value)}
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
  );
}
