import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ENCODER_DIR } from '../../harness/encoderFolder';

/** Whether Debian's ffmpeg (with x264 and AAC) is there to encode. */
export function haveFfmpeg(): boolean {
  const probe = spawnSync('ffmpeg', ['-hide_banner', '-encoders'], { encoding: 'utf8' });
  return probe.status === 0 && /libx264/.test(probe.stdout) && /\baac\b/.test(probe.stdout);
}

export interface EncoderOptions {
  /** Seconds of each segment (and the target duration). */
  segmentSeconds: number;
  /** MPEG-TS segments, or fragmented MP4 ones. */
  format?: 'ts' | 'fmp4';
  /** Segments the playlist keeps. */
  windowSize?: number;
}

/**
 * A live encoder, as a broadcaster's: ffmpeg encodes a test picture and tone in real time and
 * writes a live HLS playlist into the harness's encoder folder, served as `/encoder/NAME/`.
 * The folder starts empty, so the playlist is missing (404) until the first segment is written.
 */
export class LiveEncoder {
  readonly dir: string;
  readonly address: string;
  private process: ChildProcess | null = null;

  constructor(
    readonly name: string,
    private readonly options: EncoderOptions,
  ) {
    this.dir = path.join(ENCODER_DIR, name);
    this.address = `/encoder/${name}/index.m3u8`;
    fs.rmSync(this.dir, { recursive: true, force: true });
    fs.mkdirSync(this.dir, { recursive: true });
  }

  /**
   * Starts encoding. A start after a stop goes on with the same playlist (its numbers carry on,
   * with a discontinuity), as an encoder restarted by the broadcaster does.
   */
  start(): void {
    if (this.process) return;
    const { segmentSeconds, format = 'ts', windowSize = 6 } = this.options;
    const rate = 25;
    const segment = format === 'fmp4' ? 'seg%05d.m4s' : 'seg%05d.ts';
    const args = [
      '-hide_banner',
      '-loglevel',
      'error',
      '-re',
      '-f',
      'lavfi',
      '-i',
      `testsrc2=size=320x180:rate=${rate}`,
      '-f',
      'lavfi',
      '-i',
      'sine=frequency=440:sample_rate=44100',
      '-c:v',
      'libx264',
      '-preset',
      'ultrafast',
      '-tune',
      'zerolatency',
      '-pix_fmt',
      'yuv420p',
      // A key frame at every segment's start, so each segment is cut at its length.
      '-g',
      String(rate * segmentSeconds),
      '-keyint_min',
      String(rate * segmentSeconds),
      '-sc_threshold',
      '0',
      '-c:a',
      'aac',
      '-b:a',
      '64k',
      '-f',
      'hls',
      '-hls_time',
      String(segmentSeconds),
      '-hls_list_size',
      String(windowSize),
      '-hls_flags',
      'delete_segments+append_list+discont_start+temp_file',
      ...(format === 'fmp4' ? ['-hls_segment_type', 'fmp4'] : []),
      '-hls_segment_filename',
      path.join(this.dir, segment),
      path.join(this.dir, 'index.m3u8'),
    ];
    const child = spawn('ffmpeg', args, { stdio: ['ignore', 'ignore', 'pipe'] });
    child.stderr?.on('data', (chunk: Buffer) =>
      process.stderr.write(`[ffmpeg ${this.name}] ${chunk}`),
    );
    this.process = child;
  }

  /** The encoder dies (or is cut off): the playlist stays as it was, with no end. */
  kill(): Promise<void> {
    return this.stopWith('SIGKILL');
  }

  /** The broadcast ends: stopped as an operator stops it, ffmpeg writes the end tag. */
  end(): Promise<void> {
    return this.stopWith('SIGINT');
  }

  /** The sequence number of the playlist's last segment, or null before there is one. */
  lastSegment(): number | null {
    try {
      const text = fs.readFileSync(path.join(this.dir, 'index.m3u8'), 'utf8');
      const first = Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1] ?? 0);
      const count = text.split('\n').filter((line) => line.startsWith('#EXTINF')).length;
      return count > 0 ? first + count - 1 : null;
    } catch {
      return null;
    }
  }

  private stopWith(signal: NodeJS.Signals): Promise<void> {
    const child = this.process;
    this.process = null;
    if (!child || child.exitCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      child.once('exit', () => resolve());
      child.kill(signal);
    });
  }

  /** Stops the encoder and removes its folder. */
  async close(): Promise<void> {
    await this.kill();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }
}
