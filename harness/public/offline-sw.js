// The device page's "Network: none" for the loads its scripts never see: pictures, video,
// playlists and their segments. A load from the network, made by a device page whose address
// says network=none, fails as it would on a phone without a network. What the app carries
// itself (its code, styles and bundled pictures) still loads, as from an installed app. Every
// other load passes untouched (no respondWith): an online page runs as if there were no worker.

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// A page that opened before the worker was active asks to be taken over.
self.addEventListener('message', (event) => {
  if (event.data === 'claim') event.waitUntil(self.clients.claim());
});

function offlinePage(address) {
  try {
    const url = new URL(address);
    return url.pathname === '/app.html' && url.searchParams.get('network') === 'none';
  } catch {
    return false;
  }
}

// What a phone fetches over the network: the news server and its media, and any other site.
function fromNetwork(address) {
  const url = new URL(address);
  if (url.origin !== self.location.origin) return true;
  return url.pathname.startsWith('/lumora/') || url.pathname.startsWith('/media/');
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // The page itself opens, as an installed app does without a network.
  if (request.mode === 'navigate') return;
  if (offlinePage(request.referrer) && fromNetwork(request.url)) {
    event.respondWith(Response.error());
  }
});
