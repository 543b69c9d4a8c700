// The device page's "Network: none" for the loads its scripts never see: pictures, video,
// playlists and their segments, from this site or any other. A load from the network, made by a
// device page whose address says network=none, fails as it would on a phone without a network.
// What the app carries itself (its code, styles and bundled pictures) still loads, as from an
// installed app. Every other load of this site passes untouched (no respondWith): an online page
// runs as if there were no worker.

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
// What each device page last said of its network, by its client: a page's address changes with
// its network (history.replaceState), but the address a client reports stays the one it opened
// with. Kept in a cache as well, since the browser stops an idle worker and its memory with it.
const networks = new Map();
const NETWORKS = 'device-networks';
const networkKey = (clientId) => `/__device-network/${encodeURIComponent(clientId)}`;

async function rememberNetwork(clientId, type) {
  networks.set(clientId, type);
  const cache = await caches.open(NETWORKS);
  await cache.put(networkKey(clientId), new Response(type));
}

async function networkOf(clientId) {
  if (networks.has(clientId)) return networks.get(clientId);
  const cache = await caches.open(NETWORKS);
  const saved = await cache.match(networkKey(clientId));
  return saved ? saved.text() : undefined;
}

self.addEventListener('message', (event) => {
  // A page that opened before the worker was active asks to be taken over.
  if (event.data === 'claim') event.waitUntil(self.clients.claim());
  const network = event.data && typeof event.data === 'object' ? event.data.network : undefined;
  if (typeof network === 'string' && event.source && event.source.id) {
    event.waitUntil(rememberNetwork(event.source.id, network));
  }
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

// A load of another site carries only the page's origin as its referrer (the browser's default
// policy), not the page's address: the page that made it is known by its client instead, and the
// load is made here on its behalf when that page is online.
async function crossOrigin(event) {
  const said = event.clientId ? await networkOf(event.clientId) : undefined;
  const client = event.clientId ? await self.clients.get(event.clientId) : undefined;
  const offline = said === undefined ? Boolean(client && offlinePage(client.url)) : said === 'none';
  if (offline) return Response.error();
  return fetch(event.request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  // The page itself opens, as an installed app does without a network.
  if (request.mode === 'navigate' || !fromNetwork(request.url)) return;
  if (offlinePage(request.referrer)) {
    event.respondWith(Response.error());
    return;
  }
  if (new URL(request.url).origin !== self.location.origin) event.respondWith(crossOrigin(event));
});
