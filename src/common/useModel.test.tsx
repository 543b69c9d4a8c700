/*
 * Checks the lifecycle that useModel gives a model: one instance kept for the mounted view,
 * started by an effect and disposed by that effect's cleanup. Models from the logging factory
 * write numbered entries into one array, so the tests can assert order as well as count. Each call
 * of `logged` begins an empty log and numbers its models from 1.
 */
import React, { StrictMode, useEffect } from 'react';
import { render, renderHook } from '@testing-library/react-native';
import { useModel, type UseModelOptions } from './useModel';

/** A model that writes what happens to it into a shared log, under its number. */
function logged() {
  const log: string[] = [];
  let made = 0;
  class Model {
    /**
     * Field initialisers run before the constructor body, so the number is already set when `new
     * 1` is logged.
     */
    readonly id = ++made;
    constructor() {
      log.push(`new ${this.id}`);
    }
    start() {
      log.push(`start ${this.id}`);
    }
    dispose() {
      log.push(`dispose ${this.id}`);
    }
  }
  return { log, create: () => new Model() };
}

/** The calls made to one model, without its number. */
const callsOf = (log: readonly string[], id: number) =>
  log.filter((entry) => entry.endsWith(` ${id}`)).map((entry) => entry.split(' ')[0]);

describe('useModel', () => {
  it('creates the model once, starts it on mount and disposes it on unmount', () => {
    const { log, create } = logged();
    const hook = renderHook(() => useModel(create));
    const first = hook.result.current;
    // The effect depends on the model alone, so drawing again with the same model adds neither a
    // start nor a dispose.
    hook.rerender({});
    hook.rerender({});
    expect(hook.result.current).toBe(first);
    expect(log).toEqual(['new 1', 'start 1']);
    hook.unmount();
    expect(log).toEqual(['new 1', 'start 1', 'dispose 1']);
  });

  it('under a development double mount, keeps one model, live while mounted', () => {
    const { log, create } = logged();
    const hook = renderHook(() => useModel(create), { wrapper: StrictMode });
    const model = hook.result.current;
    hook.rerender({});
    expect(hook.result.current).toBe(model);
    // The double effects dispose it once and start it again: it ends started.
    expect(callsOf(log, model.id)).toEqual(['new', 'start', 'dispose', 'start']);
    // Any instance of the double drawing that was thrown away was never started.
    const others = log.filter((entry) => !entry.endsWith(` ${model.id}`));
    expect(others.every((entry) => entry.startsWith('new'))).toBe(true);
    hook.unmount();
    expect(callsOf(log, model.id).at(-1)).toBe('dispose');
  });

  it('takes a model with only a start or only a dispose', () => {
    const start = jest.fn();
    const dispose = jest.fn();
    const starting = renderHook(() => useModel(() => ({ start })));
    const disposing = renderHook(() => useModel(() => ({ dispose })));
    expect(start).toHaveBeenCalledTimes(1);
    starting.unmount();
    // The first model has no `dispose`, so its unmount calls nothing; the second hook is still
    // mounted, which keeps the count at zero here.
    expect(dispose).not.toHaveBeenCalled();
    disposing.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  // React runs a child's passive effects before its parent's, so a passive start comes after
  // `child`. Layout effects run before the passive effects of the same commit, so with `layout`
  // the parent starts first.
  it.each<[UseModelOptions, string[]]>([
    [{}, ['child', 'start 1']],
    [{ layout: true }, ['start 1', 'child']],
  ])('with %p, starts in that order to the passive effects of its children', (options, order) => {
    const { log, create } = logged();
    function Child() {
      useEffect(() => {
        log.push('child');
      }, []);
      return null;
    }
    function Parent() {
      useModel(create, options);
      return <Child />;
    }
    render(<Parent />);
    // The model is built while drawing, before either effect, so its `new` entry says nothing
    // about their order.
    expect(log.filter((entry) => !entry.startsWith('new'))).toEqual(order);
  });
});
