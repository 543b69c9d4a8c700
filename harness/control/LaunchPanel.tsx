import React, { useEffect, useState } from 'react';
import { ROOT_NAMES } from '../../src/app/roots';
import { copyText } from './copyText';
import { LARGE_PROPS_CHARS } from './controlMemory';
import { LaunchChoice } from './LaunchChoice';

/** The root, its launch properties, and the buttons that open it. */
function megabytes(chars: number): string {
  return `${(chars / (1024 * 1024)).toFixed(1)} MB`;
}

/**
 * The launch properties' text box. Larger properties (a file, or a paste) are kept aside and
 * summed up instead of shown: a text box with megabytes of text takes seconds for each change.
 */
function PropsText({ text, onText }: { text: string; onText(text: string, note?: string): void }) {
  const load = async (file: File | undefined) => {
    if (!file) return;
    try {
      onText(await file.text(), `Loaded ${file.name} (${megabytes(file.size)}).`);
    } catch {
      onText(text, `${file.name} could not be read.`);
    }
  };
  return (
    <>
      {text.length > LARGE_PROPS_CHARS ? (
        <p className="large-props" role="note" aria-label="Launch properties (JSON)">
          {megabytes(text.length)} of launch properties, kept aside and not shown here (over{' '}
          {megabytes(LARGE_PROPS_CHARS)}). Open hands them over in this tab’s session storage.
        </p>
      ) : (
        <textarea
          aria-label="Launch properties (JSON)"
          rows={10}
          spellCheck={false}
          value={text}
          onChange={(e) => onText(e.target.value)}
          onPaste={(e) => {
            const pasted = e.clipboardData.getData('text');
            if (pasted.length <= LARGE_PROPS_CHARS) return;
            e.preventDefault();
            onText(pasted, `Pasted ${megabytes(pasted.length)}: they replace the whole text.`);
          }}
        />
      )}
      <div className="row">
        <label>
          Load from a file{' '}
          <input
            type="file"
            aria-label="Load launch properties from a file"
            accept=".json,application/json,text/plain"
            onChange={(e) => {
              void load(e.target.files?.[0]);
              e.target.value = '';
            }}
          />
        </label>
      </div>
    </>
  );
}

export function LaunchPanel({
  root,
  propsText,
  message,
  address,
  handedOver,
  onRoot,
  onPropsText,
  onOpen,
  onReload,
  onReset,
  onDefaults,
}: {
  root: string;
  propsText: string;
  message: string;
  /** The open device page's whole address; empty before the first Open. */
  address: string;
  /** The properties went through this tab's session storage, not the address. */
  handedOver: boolean;
  onRoot(name: string): void;
  /** A new text, with what to say about it (a file loaded, a large paste). */
  onPropsText(text: string, note?: string): void;
  onOpen(): void;
  onReload(): void;
  onReset(): void;
  onDefaults(): void;
}) {
  const [copied, setCopied] = useState('');
  // "Address copied" is about the address that was copied, not the next one.
  useEffect(() => setCopied(''), [address]);
  return (
    <fieldset>
      <legend>Launch</legend>
      <div className="row">
        <label>
          Root{' '}
          <select aria-label="Root" value={root} onChange={(e) => onRoot(e.target.value)}>
            {ROOT_NAMES.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </label>
        <LaunchChoice field="nightOrDay" text={propsText} onChange={onPropsText} />
        <LaunchChoice field="simOrTrad" text={propsText} onChange={onPropsText} />
      </div>
      <p className="hint">
        Theme and language take effect on Open, as the host passes them at launch.
      </p>
      <PropsText text={propsText} onText={onPropsText} />
      <div className="row">
        <button type="button" onClick={onOpen}>
          Open
        </button>
        <button type="button" onClick={onReload}>
          Reload
        </button>
        <button type="button" onClick={onReset}>
          Reset
        </button>
        <button type="button" onClick={onDefaults}>
          Default properties
        </button>
      </div>
      <p role="status">{message}</p>
      <div className="row">
        <input
          aria-label="Device address"
          readOnly
          value={address}
          onFocus={(e) => e.target.select()}
        />
        <button
          type="button"
          onClick={() =>
            void copyText(address).then((done) =>
              setCopied(done ? 'Address copied' : 'Copying failed'),
            )
          }
        >
          Copy address
        </button>
        <span>{copied}</span>
      </div>
      {handedOver && <p className="hint">This address works in this browser tab only.</p>}
    </fieldset>
  );
}
