import { useEffect, useLayoutEffect, useState } from 'react';

/** What a screen's model may do when its view is mounted and unmounted. */
export interface ModelLifecycle {
  start?(): void;
  dispose?(): void;
}

export interface UseModelOptions {
  /**
   * Start in a layout effect, before the passive effects of the children run (the live page
   * unlocks the orientations before its player locks them).
   */
  layout?: boolean;
}

/**
 * The view's model: created once, on the first drawing; started when the view is mounted and
 * disposed when it is unmounted. A development double mount disposes the model and starts the
 * same one again, so `start` must undo what `dispose` did; `create` must have no side effects,
 * as a development double drawing calls it twice and keeps one.
 */
export function useModel<M extends ModelLifecycle>(
  create: () => M,
  options: UseModelOptions = {},
): M {
  const [model] = useState(create);
  const useMountEffect = options.layout ? useLayoutEffect : useEffect;
  useMountEffect(() => {
    model.start?.();
    return () => model.dispose?.();
  }, [model]);
  return model;
}
