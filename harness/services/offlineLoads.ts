/**
 * "Network: none" for every load of the device page. The screens' requests are refused by the
 * harness's news client; pictures and video are loaded by the browser itself, so a service worker
 * (harness/public/offline-sw.js) refuses those, for a page whose address says network=none.
 */

const WORKER = '/offline-sw.js';

/**
 * Writes the network into the page's address, where the worker reads it from each load's
 * referrer, and tells the worker, which knows a load of another site only by its page.
 */
export function showNetworkInAddress(type: string): void {
  const url = new URL(window.location.href);
  if (type === 'wifi') url.searchParams.delete('network');
  else url.searchParams.set('network', type);
  window.history.replaceState(window.history.state, '', url);
  tellWorker(type);
}

/** Tells the worker that watches this page's loads what the page's network is. */
export function tellWorker(type: string): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  workers?.controller?.postMessage({ network: type });
}

/**
 * Resolves once the worker watches this page's loads. Where there is no service worker (an
 * address that is not localhost, say), pictures and video still load, and the console says so.
 */
export async function watchLoads(): Promise<void> {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) {
    console.warn('Network none: no service worker here, so pictures and video still load');
    return;
  }
  if (workers.controller) return;
  const controlled = new Promise<void>((resolve) =>
    workers.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
  try {
    await workers.register(WORKER, { scope: '/' });
    const ready = await workers.ready;
    if (!workers.controller) ready.active?.postMessage('claim');
  } catch (error) {
    console.warn(
      'Network none: the service worker did not start, so pictures and video still load',
      error,
    );
    return;
  }
  await controlled;
}

/**
 * A frame that opened while the worker was starting is not watched until the worker takes it
 * over: asks for that where a worker runs (one the control page started); registers none.
 */
export function joinWatch(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers || workers.controller) return;
  workers.getRegistration().then(
    (registration) => registration?.active?.postMessage('claim'),
    () => undefined,
  );
}
