/**
 * An answer a test settles by hand, to order answers against each other. A rejection is held
 * here, so that code which never takes the answer (a fault, or a mutant) fails the test's own
 * checks instead of leaving a rejection nobody handles, which ends the test runner.
 */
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
  promise.catch(() => {});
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

/** A failed answer, held the same way; make it when the code asks, not before. */
export function rejected(error: unknown): Promise<never> {
  const answer = Promise.reject(error);
  answer.catch(() => {});
  return answer;
}
