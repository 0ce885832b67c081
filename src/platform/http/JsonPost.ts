/** How a JSON post ended: a parsed reply, or why there is none. */
export type PostResult =
  | { ok: true; reply: unknown }
  | { ok: false; reason: "network" | "timeout" | "not-json" | "too-large" };

/** A gateway answer is a few hundred bytes and a save copy a few kilobytes; far more is no answer of ours. */
export const MAX_REPLY_BYTES = 1 << 20;

/** The body as text, or null once it runs past `maxBytes` (reading stops there, nothing more is held). */
async function readBounded(res: Response, maxBytes: number): Promise<string | null> {
  const declared = Number(res.headers.get("content-length"));
  if (Number.isFinite(declared) && declared > maxBytes) return null;
  if (!res.body) {
    const text = await res.text();
    return new TextEncoder().encode(text).length > maxBytes ? null : text;
  }
  const reader = res.body.getReader();
  const decoder = new TextDecoder();
  let read = 0;
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    read += value.byteLength;
    if (read > maxBytes) {
      void reader.cancel().catch(() => {});
      return null;
    }
    text += decoder.decode(value, { stream: true });
  }
}

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Posts `body` as JSON and reads the reply as JSON. The time limit covers the whole exchange,
 * the reply's body included, so a gateway that answers its headers and then stalls is cut off
 * as well; so does the size limit, which stops reading at `maxBytes`. Never throws.
 */
export async function postJson(url: string, body: unknown, timeoutMs: number, fetchFn: FetchFn = (u, i) => fetch(u, i), maxBytes = MAX_REPLY_BYTES): Promise<PostResult> {
  const ctl = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    ctl.abort();
  }, timeoutMs);
  try {
    const res = await fetchFn(url, {
      method: "POST",
      headers: { "Content-Type": "application/json;charset=UTF-8" },
      body: JSON.stringify(body),
      signal: ctl.signal,
      credentials: "omit",
      cache: "no-store",
      redirect: "error",
    });
    const text = await readBounded(res, maxBytes);
    if (text === null) {
      ctl.abort();
      return { ok: false, reason: "too-large" };
    }
    try {
      return { ok: true, reply: JSON.parse(text) as unknown };
    } catch {
      return { ok: false, reason: "not-json" };
    }
  } catch {
    return { ok: false, reason: timedOut ? "timeout" : "network" };
  } finally {
    clearTimeout(timer);
  }
}
