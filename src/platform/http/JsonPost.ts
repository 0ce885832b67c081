/** How a JSON post ended: a parsed reply, or why there is none. */
export type PostResult =
  | { ok: true; reply: unknown }
  | { ok: false; reason: "network" | "timeout" | "not-json" };

export type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Posts `body` as JSON and reads the reply as JSON. The time limit covers the whole exchange,
 * the reply's body included, so a gateway that answers its headers and then stalls is cut off
 * as well. Never throws.
 */
export async function postJson(url: string, body: unknown, timeoutMs: number, fetchFn: FetchFn = (u, i) => fetch(u, i)): Promise<PostResult> {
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
    const text = await res.text();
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
