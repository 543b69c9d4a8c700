/*
 * Serves the sliding HLS playlist, its segments and the generated SVG pictures under one base
 * path. The playlist and segment routes share `state.live`, which turns a sequence number into a
 * sample index, and `state.liveSamples`, which turns that index into a file path.
 */
import fs from 'node:fs';
import { send, sendText } from './http';
import { PICTURE_NAME, svgPicture } from './pictures';
import type { Route } from './routes';
import type { NewsServerState } from './state';

/** The endless live broadcast (playlist and segments) and the fixtures' pictures. */
export function mediaRoutes(state: NewsServerState, basePath: string): Route[] {
  return [
    {
      method: 'ANY',
      path: `${basePath}/live/index.m3u8`,
      run: ({ res }) => {
        if (state.liveSamples.length === 0) sendText(res, 404, 'no live samples');
        else if (state.live.missing()) sendText(res, 404, 'the broadcast has not started');
        else
          send(
            res,
            200,
            state.live.playlist({ segmentPrefix: '' }),
            'application/vnd.apple.mpegurl',
          );
      },
    },
    {
      method: 'ANY',
      path: new RegExp(`^${basePath}/live/(\\d{1,12})\\.ts$`),
      run: ({ res, groups }) => {
        // The pattern admits at most 12 digits, so `Number` is exact here. With a `sampleCount` of
        // 6, segment 8 plays sample 2, provided it is still inside or just behind the window.
        const sample = state.live.sampleFor(Number(groups[0]));
        const file = sample === null ? undefined : state.liveSamples[sample];
        if (!file) {
          sendText(res, 404, 'no such segment');
          return;
        }
        fs.readFile(file, (error, bytes) => {
          if (error) sendText(res, 404, 'no such segment');
          else if (!res.writableEnded && !res.destroyed) {
            // The file is read asynchronously, so the client may have gone in the meantime;
            // headers are written only to a response that is still open.
            res.writeHead(200, {
              'Content-Type': 'video/mp2t',
              'Content-Length': bytes.length,
              'Cache-Control': 'no-store',
            });
            res.end(bytes);
          }
        });
      },
    },
    {
      method: 'ANY',
      path: new RegExp(`^${basePath}/pictures/(.*)$`),
      run: ({ res, groups }) => {
        const file = groups[0];
        const name = file.endsWith('.svg') ? file.slice(0, -4) : '';
        if (!PICTURE_NAME.test(name)) sendText(res, 404, 'not found');
        else send(res, 200, svgPicture(name), 'image/svg+xml');
      },
    },
  ];
}
