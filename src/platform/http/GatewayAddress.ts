const LOOPBACK = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Checks a gateway base address: an absolute HTTPS address, or plain HTTP on this machine only
 * (local play and tests). Credentials travel to it, so anything else is refused. Answers the
 * address ending with one slash, or null.
 */
export function checkGatewayAddress(raw: string): string | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash) return null;
  const secure = url.protocol === "https:";
  const local = url.protocol === "http:" && LOOPBACK.has(url.hostname);
  if (!secure && !local) return null;
  const text = url.href;
  return text.endsWith("/") ? text : text + "/";
}
