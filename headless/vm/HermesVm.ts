import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/** A message the VM side (prelude.js) prints: one JSON object per line after a marker. */
export type VmMessage =
  | { t: 'ready' }
  | { t: 'ret'; seq: number; ok: boolean; value?: unknown; error?: string }
  | { t: 'call'; id: number; module: string; method: string; args: unknown[] }
  | { t: 'module'; name: string; found: boolean }
  | { t: 'log'; level: string; text: string }
  | { t: 'exception'; exception: VmException }
  | { t: 'command'; tag: number; type: string; command: string; args: unknown[] }
  | { t: 'a11y'; kind: 'announce'; text: string; now: number }
  | { t: 'a11y'; kind: 'focus'; tag: number; now: number };

export interface VmException {
  fatal: boolean;
  message: string;
  stack: { methodName: string; lineNumber: number; column: number }[];
}

const MARK = '\u0001';
export const HERMES_BIN = path.resolve(
  __dirname,
  '../../node_modules/hermes-engine-cli/linux64-bin/hermes',
);
const PRELUDE = path.join(__dirname, 'prelude.js');

/** A JavaScript text as one line of source: the REPL reads a line at a time. */
function asLine(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The Hermes command-line VM, driven through its read-eval loop: each command is one line of
 * JavaScript on stdin, and the VM drains its promise jobs after every line, as the phone's event
 * loop drains microtasks after every task. Answers come back as marked lines on stdout.
 */
export class HermesVm {
  private readonly child: ChildProcessWithoutNullStreams;
  private seq = 0;
  private buffer = '';
  private readonly waiting = new Map<
    number,
    { resolve(v: unknown): void; reject(e: Error): void }
  >();
  private exited: string | null = null;
  /** Lines of the VM's own that are not messages: an uncaught error prints here. */
  readonly stray: string[] = [];

  constructor(private readonly onMessage: (message: VmMessage) => void) {
    this.child = spawn(HERMES_BIN, ['-prompt=', '-prompt2=', '-w', '-Xmicrotask-queue'], {
      stdio: 'pipe',
    });
    this.child.stdout.setEncoding('utf8');
    this.child.stdout.on('data', (chunk: string) => this.read(chunk));
    this.child.stderr.setEncoding('utf8');
    this.child.stderr.on('data', (chunk: string) => this.stray.push(chunk.trim()));
    this.child.on('exit', (code, signal) => {
      this.exited = `the Hermes VM exited (${signal ?? code})`;
      for (const { reject } of this.waiting.values()) reject(new Error(this.exited));
      this.waiting.clear();
    });
    this.child.stdin.on('error', () => {});
  }

  /** Evaluates a whole source file in the global scope, as the host loads a bundle. */
  load(source: string): void {
    this.write(`(0,eval)(${asLine(source)});void 0`);
  }

  loadPrelude(): void {
    this.load(fs.readFileSync(PRELUDE, 'utf8'));
  }

  /** Runs one command of the prelude and answers its value. */
  command<T = unknown>(name: string, ...args: unknown[]): Promise<T> {
    if (this.exited) return Promise.reject(new Error(this.exited));
    const seq = ++this.seq;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(seq, { resolve: resolve as (v: unknown) => void, reject });
      this.write(`__headless(${seq},${asLine(name)},${asLine(args)});void 0`);
    });
  }

  close(): void {
    if (!this.exited) this.child.kill();
  }

  private write(line: string): void {
    this.child.stdin.write(`${line}\n`);
  }

  private read(chunk: string): void {
    this.buffer += chunk;
    let end: number;
    while ((end = this.buffer.indexOf('\n')) >= 0) {
      const line = this.buffer.slice(0, end);
      this.buffer = this.buffer.slice(end + 1);
      const at = line.indexOf(MARK);
      if (at < 0) {
        // The loop echoes each line's value ("undefined"); anything else is the VM's own output.
        const text = line.trim();
        if (text !== '' && text !== 'undefined') this.stray.push(text);
        continue;
      }
      const message = JSON.parse(line.slice(at + 1)) as VmMessage;
      if (message.t === 'ret') {
        const waiter = this.waiting.get(message.seq);
        this.waiting.delete(message.seq);
        if (message.ok) waiter?.resolve(message.value);
        else waiter?.reject(new Error(`the VM threw: ${String(message.error).split('\n')[0]}`));
      } else {
        this.onMessage(message);
      }
    }
  }
}
