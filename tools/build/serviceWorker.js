// The web build's service worker. The build writes CACHE (named after the build's files) and FILES (every
// built file, the bundles' files and the page) above this text. The first visit caches them all; from then
// on every file is served from the cache first, so the game starts and plays with the network gone.
self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES))
      .then(() => self.skipWaiting()),
  );
});

// A new build's worker drops the caches of older builds.
self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(CACHE).then(async (cache) => {
      // The page's own query ("?test=101") names the same page. A server that answers "Vary: Origin" (as
      // `vite preview` does) would otherwise miss every module and style fetched with `crossorigin`.
      const cached = await cache.match(request, {
        ignoreSearch: request.mode === "navigate",
        ignoreVary: true,
      });
      if (cached) return cached;
      const response = await fetch(request);
      if (response.ok) cache.put(request, response.clone());
      return response;
    }),
  );
});
