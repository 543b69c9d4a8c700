import { RootStore } from '../../store/RootStore';
import { createFakeServices, flushPromises, type FakeServices } from '../../testing/fakeServices';
import { VideoPlayerModel } from './VideoPlayerModel';
import type { VideoPlayerProps } from './videoPlayerProps';

export const URL_A = 'http://media.test/a.m3u8';
export const URL_B = 'http://media.test/b.mp4';

export interface PlayerSetup {
  services: FakeServices;
  store: RootStore;
  model: VideoPlayerModel;
  video: { seek: jest.Mock; seekToLive: jest.Mock; setMuted: jest.Mock };
}

/**
 * A started player with a video view, on fake services, with the host's log emptied after the
 * start; pass `store`/`services` to share them.
 */
export function startPlayer(
  props: Partial<VideoPlayerProps> = {},
  shared: { store?: RootStore; services?: FakeServices } = {},
): PlayerSetup {
  const services = shared.services ?? createFakeServices();
  const store = shared.store ?? new RootStore(false, true);
  const model = new VideoPlayerModel(services, {
    store,
    videoUrl: URL_A,
    videoTitle: '早间新闻直播',
    newsID: '1001',
    memoryTime: 12,
    ...props,
  });
  const video = { seek: jest.fn(), seekToLive: jest.fn(), setMuted: jest.fn() };
  model.attachVideo(video);
  model.start();
  // The tests look at what the player asks of the host from here on.
  services.fakeHost.calls.splice(0);
  return { services, store, model, video };
}

/** Presses the newest alert's button with that text. */
export function pressAlert(services: FakeServices, text: string): void {
  const alert = services.alerts[services.alerts.length - 1];
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no open alert with "${text}"`);
  button.onPress?.();
}

export { flushPromises };
