/*
 * Sends one video node a fixed sequence of player events through the phone, taking its clip from
 * loading to loaded at position 0.
 */
import type { HeadlessPhone } from './HeadlessPhone';
import type { TreeNode } from './Screen';

/** What ExoPlayer sends as a recorded video of `seconds` gets ready (ReactExoplayerView.onEvents). */
export async function videoReady(
  phone: HeadlessPhone,
  video: TreeNode,
  seconds: number,
): Promise<void> {
  // Each name is a key that VIDEO_EVENTS yields in nativeViews.ts, so `topVideoLoad` reaches
  // `onVideoLoad`. With `seconds` 90, both `seekableDuration` and `duration` are 90.
  const events: [string, unknown][] = [
    ['topVideoLoadStart', { isNetwork: true, type: '', uri: '' }],
    ['topVideoBuffer', { isBuffering: true }],
    ['topReadyForDisplay', {}],
    ['topVideoBuffer', { isBuffering: false }],
    ['topVideoProgress', { currentTime: 0, playableDuration: 0, seekableDuration: seconds }],
    [
      'topVideoLoad',
      {
        currentTime: 0,
        duration: seconds,
        naturalSize: { width: 1280, height: 720, orientation: 'landscape' },
        audioTracks: [],
        textTracks: [],
        videoTracks: [],
      },
    ],
  ];
  // Awaiting each event keeps the list's order, and a rejected one stops those after it.
  for (const [type, payload] of events) await phone.nativeEvent(video.tag, type, payload);
}
