import type { Page } from "playwright-core";

/** Chromium's throttling of a slow 4G link: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
export const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** Counts what the page receives, with the cache off and, when asked, the slow 4G link. */
export async function network(page: Page, throttle: boolean): Promise<{ bytes: () => number; requests: () => number }> {
  const cdp = await page.context().newCDPSession(page);
  let bytes = 0, requests = 0;
  cdp.on("Network.loadingFinished", (e: { encodedDataLength: number }) => { bytes += e.encodedDataLength; requests++; });
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  if (throttle) await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  return { bytes: () => bytes, requests: () => requests };
}
