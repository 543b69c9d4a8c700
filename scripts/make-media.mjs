// Makes the harness's sample media with Debian's ffmpeg: the three streams of the sample
// broadcast (an HLS stream with 1 s segments, an MP4 and a WebM clip), the post video of the live
// room, and the cover pictures. Formats are those Debian's chromium plays: H.264 + AAC (MP4, HLS)
// and VP9 + Opus / VP8 + Vorbis (WebM). Output: harness/public/media/, small enough to commit.
//
//   node scripts/make-media.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'harness/public/media');
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf';
const SIZE = '320x180';
const FPS = 10;

function ffmpeg(args) {
  const result = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
  if (result.error) throw new Error(`ffmpeg did not start: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`ffmpeg failed: ffmpeg ${args.join(' ')}`);
}

/** A label in the picture's corner, when the font is there; the media work without it. */
function label(text) {
  if (!fs.existsSync(FONT)) return '';
  return `,drawtext=fontfile=${FONT}:text='${text}':x=12:y=12:fontsize=22:fontcolor=white:box=1:boxcolor=black@0.5:boxborderw=6`;
}

/** Options written as one line; none of them holds a blank. */
const words = (text) => text.trim().split(/\s+/);

/** Moving test picture with a tone, `seconds` long. */
function sources(pattern, seconds, frequency, filters) {
  return [
    ...words('-f lavfi -i'),
    `${pattern}=size=${SIZE}:rate=${FPS}:duration=${seconds}${filters}`,
    ...words('-f lavfi -i'),
    `sine=frequency=${frequency}:sample_rate=22050:duration=${seconds}`,
  ];
}

const BITEXACT = words('-fflags +bitexact -flags:v +bitexact -flags:a +bitexact');
const H264 = words('-c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -preset veryslow');
const AAC = words('-c:a aac -b:a 16k -ac 1');

fs.mkdirSync(OUT, { recursive: true });
for (const name of fs.readdirSync(OUT)) fs.rmSync(path.join(OUT, name), { recursive: true });

// Stream 1: HLS, 10 s in 1 s segments, a key frame at every segment start.
fs.mkdirSync(path.join(OUT, 'live'));
ffmpeg([
  ...sources('testsrc2', 10, 440, label('1 HLS')),
  ...H264,
  ...words(`-g ${FPS} -keyint_min ${FPS} -sc_threshold 0`),
  ...AAC,
  ...BITEXACT,
  ...words('-f hls -hls_time 1 -hls_list_size 0 -hls_playlist_type vod -hls_segment_filename'),
  path.join(OUT, 'live/segment%02d.ts'),
  path.join(OUT, 'live/index.m3u8'),
]);

// Stream 2: MP4, 10 s, playable while it loads.
ffmpeg([
  ...sources('testsrc', 10, 660, label('2 MP4')),
  ...H264,
  ...AAC,
  ...BITEXACT,
  ...words('-movflags +faststart'),
  path.join(OUT, 'stream2.mp4'),
]);

// Stream 3: WebM, VP9 + Opus, 10 s.
ffmpeg([
  ...sources('testsrc2', 10, 550, `,hue=h=140${label('3 WebM')}`),
  ...words('-c:v libvpx-vp9 -crf 50 -b:v 0 -deadline good -row-mt 1'),
  ...words('-c:a libopus -b:a 16k -ac 1'),
  ...BITEXACT,
  path.join(OUT, 'stream3.webm'),
]);

// The live room's post video, VP8 + Vorbis, 5 s.
ffmpeg([
  ...words('-f lavfi -i testsrc2=size=320x180:rate=15'),
  ...words('-f lavfi -i sine=frequency=440:sample_rate=22050'),
  ...words('-t 5 -c:v libvpx -b:v 60k -c:a libvorbis -q:a 0 -shortest'),
  ...BITEXACT,
  path.join(OUT, 'post.webm'),
]);

// Pictures: the three stream covers, the broadcast's picture and four related broadcasts (3:2).
const PICTURES = [
  ['cover1.jpg', 'testsrc2', '640x360', 'hue=h=0', '1'],
  ['cover2.jpg', 'testsrc', '640x360', 'hue=h=60', '2'],
  ['cover3.jpg', 'testsrc2', '640x360', 'hue=h=140', '3'],
  ['top.jpg', 'smptehdbars', '640x200', 'hue=s=0.6', 'LIVE'],
  ['related1.jpg', 'testsrc2', '300x200', 'hue=h=200', 'R1'],
  ['related2.jpg', 'testsrc2', '300x200', 'hue=h=260', 'R2'],
  ['related3.jpg', 'testsrc', '300x200', 'hue=h=300', 'R3'],
  ['related4.jpg', 'testsrc2', '300x200', 'hue=h=30', 'R4'],
];
for (const [file, pattern, size, filter, text] of PICTURES) {
  ffmpeg([
    ...words('-f lavfi -i'),
    `${pattern}=size=${size}:rate=1:duration=1`,
    '-vf',
    `${filter}${label(text)}`,
    ...words('-frames:v 1 -q:v 9'),
    ...BITEXACT,
    path.join(OUT, file),
  ]);
}

let total = 0;
const list = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? list(full) : [full];
  });
for (const file of list(OUT)) total += fs.statSync(file).size;
console.log(`media written to ${path.relative(ROOT, OUT)}: ${(total / 1024).toFixed(0)} KB`);
