import type { Page } from "playwright-core";

/** Chromium's throttling of a slow 4G link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** One request as the page's network saw it: when it was sent and when its answer was in (s, DevTools clock). */
export interface SeenRequest { url: string; sent: number; done: number | null }

/**
 * Waves of requests one after another: a request belongs to the wave after the latest wave of
 * which an answer was in when it was sent. A page that learns every file at once needs two
 * (the page, then the rest); each file found only in another file's answer adds one.
 */
export function waves(seen: readonly SeenRequest[]): number {
  const list = seen.slice().sort((a, b) => a.sent - b.sent);
  const wave = new Map<SeenRequest, number>();
  let most = 0;
  for (const r of list) {
    let w = 1;
    for (const [q, qw] of wave) if (q.done !== null && q.done <= r.sent) w = Math.max(w, qw + 1);
    wave.set(r, w);
    most = Math.max(most, w);
  }
  return most;
}

/** Counts what the page receives, with the cache off and, when asked, the slow 4G link. */
export async function network(page: Page, throttle: boolean): Promise<{ bytes: () => number; requests: () => number; seen: () => SeenRequest[] }> {
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0, requests = 0;
  const byId = new Map<string, SeenRequest>();
  cdp.on("Network.requestWillBeSent", (e: { requestId: string; timestamp: number; request: { url: string } }) => {
    if (!e.request.url.startsWith("data:")) byId.set(e.requestId, { url: e.request.url, sent: e.timestamp, done: null });
  });
  cdp.on("Network.loadingFinished", (e: { requestId: string; timestamp: number; encodedDataLength: number }) => {
    bytes += e.encodedDataLength;
    requests++;
    const r = byId.get(e.requestId);
    if (r) r.done = e.timestamp;
  });
  cdp.on("Network.loadingFailed", (e: { requestId: string; timestamp: number }) => {
    const r = byId.get(e.requestId);
    if (r) r.done = e.timestamp;
  });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (throttle) await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  return { bytes: () => bytes, requests: () => requests, seen: () => [...byId.values()].map((r) => ({ ...r })) };
}
