/*
 * Sends host events into the open frame through its harness. One text box supplies the payload for
 * `refreshEvent` and `EventReminder`, parsed at the click; the pause and mute buttons ignore it.
 * With no harness nothing is sent.
 */
import React, { useState } from 'react';
import type { HarnessApi } from '../HarnessApi';

/** Sends the host's events to the open screen, with a payload typed here. */
export function HostEventsPanel({
  harness,
  propsText,
}: {
  harness(): HarnessApi | undefined;
  /** The launch properties' text: refreshEvent falls back on their `topModel`. */
  propsText: string;
}) {
  // Has no `dataLivs`, so `refreshEvent` sends the launch text's `topModel` until this is edited.
  const [eventPayload, setEventPayload] = useState('{ "newsListID": "" }');
  const parsePayload = (): unknown => {
    try {
      return JSON.parse(eventPayload);
    } catch {
      // Text that is not JSON is sent as a plain string.
      return eventPayload;
    }
  };
  return (
    <fieldset>
      <legend>Host events</legend>
      <details open={window.innerWidth >= 760}>
        <summary>refreshEvent, EventReminder, pauseAudio, changeMuted</summary>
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
              // The type and null checks come first because `in` throws on anything but an object.
              // An array passes them but has no `dataLivs`, so it falls back too.
              if (typeof record !== 'object' || record === null || !('dataLivs' in record)) {
                try {
                  record = (JSON.parse(propsText) as { topModel?: unknown }).topModel;
                } catch {
                  // Reached for launch text that is not JSON, and for the text `null`, whose
                  // property cannot be read; the event still goes out, without a record.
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
      </details>
    </fieldset>
  );
}
