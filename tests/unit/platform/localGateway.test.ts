// The local account gateway over real HTTP, sent what a hostile page or a password guesser sends.
import { request, type IncomingHttpHeaders } from "node:http";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startGateway, type AccountGateway, type SeenRequest } from "../../../tools/gateway/AccountGateway";
import { BACKOFF, backoffAfter, LoginBackoff } from "../../../tools/gateway/LoginBackoff";

interface Sent {
  path?: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** The body in pieces of this many bytes, without a length up front. */
  chunks?: number;
}
interface Got {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  /** Whether the gateway closed the connection after answering. */
  closed: boolean;
}

let gw: AccountGateway;
let port = 0;
let t = 0;
const lines: string[] = [];
const seen: SeenRequest[] = [];
const SESSION_MS = 60_000;

beforeEach(async () => {
  t = 1_000_000;
  lines.length = 0;
  seen.length = 0;
  gw = await startGateway({ now: () => t, sessionMs: SESSION_MS, log: (l) => void lines.push(l), onRequest: (r) => void seen.push(r) });
  port = Number(new URL(gw.url).port);
});
afterEach(async () => {
  await gw.close();
});

/** One request on a connection of its own, as a raw client sends it. */
function send(o: Sent): Promise<Got> {
  return new Promise((resolve, reject) => {
    // Asks to keep the connection, so a close is the gateway's own doing.
    const headers: Record<string, string> = { connection: "keep-alive", "content-type": "application/json;charset=UTF-8", ...o.headers };
    if (o.body !== undefined && !o.chunks && !("content-length" in headers)) headers["content-length"] = String(Buffer.byteLength(o.body));
    const req = request({ host: "127.0.0.1", port, path: o.path ?? "/game/account/login", method: o.method ?? "POST", headers, agent: false });
    let got: Omit<Got, "closed"> | null = null;
    req.on("response", (res) => {
      const parts: Buffer[] = [];
      res.on("data", (c: Buffer) => parts.push(c));
      res.on("end", () => {
        got = { status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(parts).toString("utf8") };
        // A connection kept open for the next request is closed by us; one the gateway closes is closed already or soon.
        if (res.headers.connection !== "close") {
          resolve({ ...got, closed: false });
          req.destroy();
        }
      });
    });
    req.on("close", () => (got ? resolve({ ...got, closed: true }) : reject(new Error("closed without an answer"))));
    // Writing on after the gateway has answered may fail; the answer is what counts.
    req.on("error", (e) => (got ? undefined : reject(e)));
    const body = o.body ?? "";
    if (o.chunks) for (let i = 0; i < body.length; i += o.chunks) req.write(body.slice(i, i + o.chunks));
    else req.write(body);
    req.end();
  });
}

const ACCOUNT = { gameId: 3, account: "amy1", password: "pw1secret" };
const json = (v: unknown) => JSON.stringify(v);
const login = (account: string, password: string, headers: Record<string, string> = {}) =>
  send({ body: json({ gameId: 3, account, password }), headers });
const register = () => send({ path: "/game/account/register", body: json(ACCOUNT) });

describe("requests from elsewhere than a page of this machine", () => {
  const other = "http://127.0.0.1:5999";
  const cases: [string, Sent, number][] = [
    ["a no-cors plain-text register from another loopback page", { path: "/game/account/register", headers: { origin: other, "content-type": "text/plain" } }, 415],
    ["a form post", { path: "/game/account/register", headers: { "content-type": "application/x-www-form-urlencoded" } }, 415],
    ["no content type at all", { path: "/game/account/register", headers: { "content-type": "" } }, 415],
    ["a plain-text register from a foreign origin", { path: "/game/account/register", headers: { origin: "https://evil.example", "content-type": "text/plain" } }, 403],
    ["a JSON register from a foreign origin", { path: "/game/account/register", headers: { origin: "https://evil.example" } }, 403],
    ["a look-alike origin", { path: "/game/account/register", headers: { origin: "http://127.0.0.1.evil.example" } }, 403],
    ["a sandboxed page (origin null)", { path: "/game/account/register", headers: { origin: "null" } }, 403],
    ["a login under a rebound name", { headers: { host: `evil.example:${0}` } }, 403],
    ["a login to our address on another port", { headers: { host: "127.0.0.1:1" } }, 403],
  ];

  it.each(cases)("%s is refused", async (_what, sent, status) => {
    await register();
    lines.length = 0;
    const host = sent.headers?.host?.replace(":0", `:${port}`);
    const body = sent.path === "/game/account/register" ? json({ ...ACCOUNT, account: "eve1" }) : json(ACCOUNT);
    const got = await send({ ...sent, body, headers: { ...sent.headers, ...(host ? { host } : {}) } });
    expect(got.status).toBe(status);
    expect(JSON.parse(got.text)).toEqual({ success: false });
    expect(got.text).not.toContain("sessionKey");
    expect(gw.hasAccount("eve1")).toBe(false);
    if (status === 403) expect(got.headers["access-control-allow-origin"]).toBeUndefined();
    // One line, saying why, with neither the body nor the password.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(String(status));
    expect(lines[0]).not.toMatch(/pw1secret|gameId|\n/);
  });

  it("a page of this machine on another port may ask first and then post JSON", async () => {
    const origin = "http://localhost:5173";
    const pre = await send({ method: "OPTIONS", path: "/game/account/register", headers: { origin, "access-control-request-method": "POST" } });
    expect(pre.status).toBe(204);
    expect(pre.headers["access-control-allow-origin"]).toBe(origin);
    expect((await send({ method: "OPTIONS", path: "/game/account/register", headers: { origin: "https://evil.example" } })).status).toBe(403);
    const got = await send({ path: "/game/account/register", body: json(ACCOUNT), headers: { origin, host: `localhost:${port}` } });
    expect([got.status, JSON.parse(got.text), got.headers["access-control-allow-origin"]]).toEqual([200, { success: true, body: {} }, origin]);
  });
});

describe("wrong passwords", () => {
  /**
   * Fails `failures` logins of `name` in a row, each as soon as the gateway hears it, and gives
   * the wait measured on the gateway's clock after each: the time from a failure until a try is
   * heard again (a refused try counts for nothing). Each wait is read off Retry-After and then
   * checked a millisecond short and on the dot.
   */
  async function waits(name: string, failures: number): Promise<number[]> {
    const out: number[] = [];
    let last = t;
    for (let n = 0; n < failures; n++) {
      let got = await login(name, "wrong1");
      if (got.status === 429) {
        const ms = Number(got.headers["retry-after"]) * 1000;
        t = last + ms - 1;
        expect((await login(name, "wrong1")).status).toBe(429);
        t = last + ms;
        got = await login(name, "wrong1");
      }
      expect([got.status, JSON.parse(got.text)]).toEqual([200, { success: false }]);
      out.push(t - last);
      last = t;
    }
    return out;
  }

  it("slow down tries of that name with a wait that doubles, the same for a name that has no account", async () => {
    await register();
    const known = await waits("amy1", 7);
    expect(known).toEqual([0, 0, 0, 0, 1000, 2000, 4000]);
    expect(known).toEqual([0, ...[1, 2, 3, 4, 5, 6].map(backoffAfter)]);
    // The right password straight after is not heard either, and gives no key.
    const straight = await login("amy1", ACCOUNT.password);
    expect([straight.status, straight.headers["retry-after"], straight.text]).toEqual([429, "8", json({ success: false })]);
    expect(await waits("nobody1", 7)).toEqual(known);
    // Another name is not held up.
    expect((await login("bob1", "wrong1")).status).toBe(200);
    // Once the wait is over the right password is heard, and it clears the count.
    t += 8000;
    expect(JSON.parse((await login("amy1", ACCOUNT.password)).text).success).toBe(true);
    expect(await waits("amy1", 4)).toEqual([0, 0, 0, 0]);
    // Each refusal was one line, and none tells a name or a password.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toMatch(/amy1|nobody1|wrong1|pw1secret/);
  });
});

describe("the back-off's book of names", () => {
  it("hears one check of a name at a time, so tries sent side by side cannot slip past the wait", () => {
    const book = new LoginBackoff(() => t);
    expect(book.begin("amy1")).toEqual({ ok: true });
    expect(book.begin("amy1")).toEqual({ ok: false, waitMs: BACKOFF.baseMs });
    expect(book.begin("bob1")).toEqual({ ok: true });
    book.end("amy1", false);
    expect(book.begin("amy1")).toEqual({ ok: true });
  });

  it("forgets the name failed longest ago once it holds its most", () => {
    const book = new LoginBackoff(() => t);
    const fail = (name: string, times: number) => {
      for (let i = 0; i < times; i++) {
        expect(book.begin(name).ok).toBe(true);
        book.end(name, false);
      }
    };
    fail("first", BACKOFF.freeFailures + 1);
    fail("second", BACKOFF.freeFailures + 1);
    for (let i = 0; i < BACKOFF.maxNames - 1; i++) fail(`n${i}`, 1);
    // One name too many: "first" is forgotten, "second" still waits.
    expect(book.begin("first")).toEqual({ ok: true });
    expect(book.begin("second")).toEqual({ ok: false, waitMs: BACKOFF.baseMs });
  });
});

describe("session keys", () => {
  it("are heard for their lifetime and then forgotten", async () => {
    await register();
    gw.setBalance("amy1", 7);
    const key = (JSON.parse((await login("amy1", ACCOUNT.password)).text) as { body: { sessionKey: string } }).body.sessionKey;
    const balance = async () => JSON.parse((await send({ path: "/game/account/balance", body: json({ sessionKey: key, balanceType: 30 }) })).text) as unknown;
    t += SESSION_MS - 1;
    expect(await balance()).toEqual({ success: true, body: { balanceType: 30, balance: 7 } });
    t += 1;
    lines.length = 0;
    expect(await balance()).toEqual({ success: false });
    expect(lines).toHaveLength(1);
    expect(lines[0]).not.toContain(key);
    // Forgotten, not merely out of date: a clock set back does not bring it back.
    t -= SESSION_MS;
    expect(await balance()).toEqual({ success: false });
  });
});

describe("a body over the limit", () => {
  const big = json({ ...ACCOUNT, account: "big1", pad: "x".repeat(64 * 1024) });
  it.each([
    ["announced by its length", { body: big }],
    ["sent in pieces without a length", { body: big, chunks: 1024 }],
  ] as [string, Sent][])("%s gets 413 and a closed connection, and is not heard", async (_what, sent) => {
    const got = await send({ ...sent, path: "/game/account/register" });
    expect([got.status, got.headers.connection, got.text, got.closed]).toEqual([413, "close", json({ success: false }), true]);
    expect(seen).toEqual([]);
    expect(gw.hasAccount("big1")).toBe(false);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/413/);
    // The gateway goes on answering.
    expect((await register()).status).toBe(200);
  });
});
