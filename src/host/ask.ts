/** Starts a host query; one that throws before it answers counts as one that failed. */
export function ask(query: () => Promise<unknown>): Promise<unknown> {
  try {
    return Promise.resolve(query());
  } catch (error) {
    return Promise.reject(error);
  }
}
