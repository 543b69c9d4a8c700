import { NativeModules } from 'react-native';

interface NativeAnimatedStandIn {
  startAnimatingNode(
    id: number,
    tag: number,
    config: { frames?: readonly number[] },
    end?: (result: { finished: boolean }) => void,
  ): void;
  stopAnimation(id: number): void;
}

/**
 * Native-driven timings played as Android's `FrameBasedAnimationDriver` plays them: the frame
 * list at 60 a second, then the end callback with `finished: true`; `stopAnimation` ends one at
 * once with `finished: false` (`NativeAnimatedNodesManager.stopAnimation`). The jest preset's
 * stand-in ends every animation 16 ms after its start, whatever its length.
 */
export function playNativeTimingsAsAndroid(): void {
  const module = NativeModules.NativeAnimatedModule as NativeAnimatedStandIn;
  const running = new Map<
    number,
    { timer: ReturnType<typeof setTimeout>; end?: (result: { finished: boolean }) => void }
  >();
  jest.spyOn(module, 'startAnimatingNode').mockImplementation((id, _tag, config, end) => {
    const frames = config.frames?.length ?? 1;
    const timer = setTimeout(
      () => {
        running.delete(id);
        end?.({ finished: true });
      },
      ((frames - 1) * 1000) / 60,
    );
    running.set(id, { timer, end });
  });
  jest.spyOn(module, 'stopAnimation').mockImplementation((id) => {
    const animation = running.get(id);
    if (!animation) return;
    clearTimeout(animation.timer);
    running.delete(id);
    animation.end?.({ finished: false });
  });
}
