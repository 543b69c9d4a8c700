/**
 * A development build says once, per name, which host module or operation it found missing, so a
 * host team wiring the screens sees what it has left out; a release build stays quiet (the screens
 * already fall back on their own).
 */
export function createMissingPartReporter(
  isDevelopment: boolean,
  warn: (message: string) => void,
): (name: string) => void {
  const reported = new Set<string>();
  return (name) => {
    if (!isDevelopment || reported.has(name)) return;
    reported.add(name);
    warn(`Host part missing: ${name} (the screens carry on without it)`);
  };
}

export const reportMissingHostPart = createMissingPartReporter(
  typeof __DEV__ !== 'undefined' && __DEV__,
  (message) => console.warn(message),
);
