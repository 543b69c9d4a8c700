/** A host answer a test settles by hand, to order answers against each other. */
export interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error?: unknown): void;
}

export function deferred(): Deferred {
  let resolve: (value: unknown) => void = () => {};
  let reject: (error?: unknown) => void = () => {};
  const promise = new Promise<unknown>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Answers each call of a host operation with the next deferred, kept in `pending`. */
export function queuedAnswers(): { pending: Deferred[]; answer: () => Promise<unknown> } {
  const pending: Deferred[] = [];
  return {
    pending,
    answer: () => {
      const next = deferred();
      pending.push(next);
      return next.promise;
    },
  };
}
