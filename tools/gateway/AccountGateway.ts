// A small account gateway for local play and tests: the three paths of the real one, accounts
// in memory. Never part of a build: only `npm run gateway`, `npm start` and tests start it.
// It listens on loopback, where any page the player opens can reach it, so it hears only JSON
// from pages of this machine addressed to it by its loopback name, slows down password guessing
// and lets session keys lapse.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { LoginBackoff } from "./LoginBackoff";

const GAME_ID = 3;
const BALANCE_RMB = 30;
/** Account names and passwords as the login screen allows them. */
const NAME_RULE = /^[a-zA-Z0-9]{1,10}$/;
const MAX_BODY = 4096;
const KEY_LEN = 32;
/** A login's save copy for an account that has none stored. */
const NO_COPY = "null";
/** How long a session key is heard after its login. */
export const SESSION_MS = 2 * 60 * 60 * 1000;
/** After a 413 the rest of the body is read and dropped up to this much, so the client can read the answer; then the connection is cut. */
const DRAIN_BYTES = 1 << 20;
const DRAIN_MS = 2000;
/** Names of this machine a page may be served from. */
const LOOPBACK_NAMES = new Set(["127.0.0.1", "localhost", "[::1]"]);
/** The names this gateway answers to (it listens on 127.0.0.1 alone), each with its port. */
const OWN_NAMES = ["127.0.0.1", "localhost"];

interface Account {
  salt: Buffer;
  hash: Buffer;
  /**
   * The save copy a login answers with: JSON text, the text "null" while the account holds no
   * copy (the client then keeps the device's record), or null (the client removes it).
   */
  gameData: string | null;
  balance: number;
}

/** One request as it came in, for tests that check what the client sends. */
export interface SeenRequest {
  path: string;
  body: string;
}

export interface GatewayOptions {
  port?: number;
  /** Called with every request before it is answered. */
  onRequest?: (req: SeenRequest) => void;
  /** The gateway's clock in milliseconds, for the password back-off and session lifetimes (Date.now when not given). */
  now?: () => number;
  /** Lifetime of a session key in milliseconds (`SESSION_MS` when not given). */
  sessionMs?: number;
  /** Takes one line per refused request, never with its body or a secret (console.warn when not given). */
  log?: (line: string) => void;
}

export interface AccountGateway {
  /** Base address to set as the game's gateway, ending with a slash. */
  url: string;
  /** Sets the save copy a login of this account answers with (JSON text, "null" for none, or null). */
  setGameData(account: string, gameData: string | null): void;
  setBalance(account: string, balance: number): void;
  hasAccount(account: string): boolean;
  close(): Promise<void>;
}

const hashPassword = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(password, salt, KEY_LEN, (err, key) => (err ? reject(err) : resolve(key))));

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** An origin of a page served from this machine (any port: the dev server runs on another). */
function loopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return (u.protocol === "http:" || u.protocol === "https:") && LOOPBACK_NAMES.has(u.hostname) && u.origin === origin;
  } catch {
    return false;
  }
}

/** Header text as it may go into a log line: quoted, escaped, short. */
const quoted = (v: string | undefined): string => (v === undefined ? "none" : JSON.stringify(v.length > 80 ? v.slice(0, 80) + "…" : v));

/** The body as text, or null once it passes `MAX_BODY` (the rest is then left unread). */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    let size = 0;
    const parts: Buffer[] = [];
    const onData = (c: Buffer): void => {
      size += c.length;
      if (size <= MAX_BODY) return void parts.push(c);
      req.off("data", onData);
      req.off("end", onEnd);
      resolve(null);
    };
    const onEnd = (): void => resolve(Buffer.concat(parts).toString("utf8"));
    req.on("data", onData);
    req.on("end", onEnd);
    req.on("error", () => resolve(null));
  });
}

/**
 * Answers 413 and closes the connection: the answer goes out first, then what the client still
 * sends is read and dropped until it stops (or passes a bound), so the client gets to read the
 * answer before the connection is cut.
 */
function tooLarge(req: IncomingMessage, res: ServerResponse, reply: string): void {
  res.writeHead(413, {
    "Content-Type": "application/json;charset=UTF-8",
    "Content-Length": Buffer.byteLength(reply),
    Connection: "close",
  });
  res.write(reply);
  let dropped = 0;
  const cut = (): void => {
    clearTimeout(timer);
    res.end();
    req.socket.destroy();
  };
  const timer = setTimeout(cut, DRAIN_MS);
  timer.unref();
  req.on("data", (c: Buffer) => {
    dropped += c.length;
    if (dropped > DRAIN_BYTES) cut();
  });
  req.on("end", () => {
    clearTimeout(timer);
    // The socket closes once the answer is out (Connection: close).
    res.end();
  });
  req.on("error", cut);
  req.resume();
}

export async function startGateway(opts: GatewayOptions = {}): Promise<AccountGateway> {
  const accounts = new Map<string, Account>();
  const sessions = new Map<string, { account: string; expires: number }>();
  const now = opts.now ?? Date.now;
  const sessionMs = opts.sessionMs ?? SESSION_MS;
  const log = opts.log ?? ((line: string) => console.warn(line));
  const backoff = new LoginBackoff(now);
  // Unknown names cost a hash too, so timing does not tell which names exist.
  const dummySalt = randomBytes(16);
  let port = 0;

  const answer = (res: ServerResponse, status: number, reply: unknown, headers: Record<string, string> = {}): void => {
    res.writeHead(status, { "Content-Type": "application/json;charset=UTF-8", "Cache-Control": "no-store", "X-Content-Type-Options": "nosniff", ...headers });
    res.end(JSON.stringify(reply));
  };
  const refuse: { success: boolean } = { success: false };
  /** One line per refusal: what was asked and why not; never the body, a password or a key (the method is a token Node has checked). */
  const refused = (req: IncomingMessage, path: string, status: number | "success false", why: string): void =>
    log(`local gateway refused ${req.method ?? "?"} ${quoted(path)} (${status}): ${why}`);
  /** The protocol's own refusal (success false), logged as well. */
  const no = (req: IncomingMessage, path: string, why: string): typeof refuse => {
    refused(req, path, "success false", why);
    return refuse;
  };

  const forgetLapsed = (): void => {
    const t = now();
    for (const [key, s] of sessions) if (s.expires <= t) sessions.delete(key);
  };

  const credentials = (b: Record<string, unknown>): { account: string; password: string } | null =>
    b.gameId === GAME_ID && typeof b.account === "string" && typeof b.password === "string" &&
    NAME_RULE.test(b.account) && NAME_RULE.test(b.password)
      ? { account: b.account, password: b.password }
      : null;

  /** A reply that goes out with another status than 200 carries it here (JSON leaves symbol keys out). */
  const STATUS = Symbol("status");
  type Reply = { success: boolean; body?: unknown; [STATUS]?: { code: number; headers: Record<string, string> } };
  type Route = (b: Record<string, unknown>, req: IncomingMessage, path: string) => Promise<Reply>;

  const routes: Record<string, Route> = {
    "/game/account/register": async (b, req, path) => {
      const c = credentials(b);
      if (!c || accounts.has(c.account)) return no(req, path, "name taken, or name or password not allowed");
      const salt = randomBytes(16);
      const hash = await hashPassword(c.password, salt);
      // A second register of the same name may have finished while this one hashed.
      if (accounts.has(c.account)) return no(req, path, "name taken");
      // No copy is held yet: the text "null" tells the client to keep the device's progress.
      accounts.set(c.account, { salt, hash, gameData: NO_COPY, balance: 0 });
      return { success: true, body: {} };
    },
    "/game/account/login": async (b, req, path) => {
      const c = credentials(b);
      if (!c) return no(req, path, "name or password not allowed");
      const turn = backoff.begin(c.account);
      if (!turn.ok) {
        const secs = Math.ceil(turn.waitMs / 1000);
        refused(req, path, 429, `wrong passwords for this name: the next try is heard in ${secs} s`);
        return { ...refuse, [STATUS]: { code: 429, headers: { "Retry-After": String(secs) } } };
      }
      const acc = accounts.get(c.account);
      // A hash that fails counts as a wrong password: the name's turn must end either way.
      const right = await hashPassword(c.password, acc?.salt ?? dummySalt).then((hash) => !!acc && timingSafeEqual(hash, acc.hash), () => false);
      backoff.end(c.account, right);
      if (!acc || !right) return no(req, path, "wrong name or password");
      forgetLapsed();
      const sessionKey = randomBytes(24).toString("base64url");
      sessions.set(sessionKey, { account: c.account, expires: now() + sessionMs });
      return { success: true, body: { account: c.account, sessionKey, gameData: acc.gameData } };
    },
    "/game/account/balance": async (b, req, path) => {
      const key = typeof b.sessionKey === "string" ? b.sessionKey : "";
      const s = sessions.get(key);
      // A lapsed key is forgotten at its first use after it lapsed.
      if (s && s.expires <= now()) sessions.delete(key);
      const acc = s && s.expires > now() ? accounts.get(s.account) : undefined;
      if (!acc) return no(req, path, "unknown or lapsed session key");
      if (b.balanceType !== BALANCE_RMB) return no(req, path, "unknown balance type");
      return { success: true, body: { balanceType: BALANCE_RMB, balance: acc.balance } };
    },
  };

  /** Why a request is not heard at all, before its body is read, or null. */
  const guard = (req: IncomingMessage): { status: number; why: string } | null => {
    // DNS rebinding reaches us under a foreign name: only our loopback name and port are ours.
    const host = req.headers.host;
    const hostOk = host !== undefined && OWN_NAMES.some((n) => host.toLowerCase() === `${n}:${port}`);
    if (!hostOk) return { status: 403, why: `host ${quoted(host)} is not this gateway's loopback address` };
    const origin = req.headers.origin;
    if (origin !== undefined && !loopbackOrigin(origin)) return { status: 403, why: `origin ${quoted(origin)} is not a page of this machine` };
    return null;
  };

  const server: Server = createServer((req, res) => {
    // The client puts the path after a base that ends with a slash, so the path may start "//".
    const path = (req.url ?? "").split("?")[0].replace(/^\/+/, "/");
    const stop = guard(req);
    if (stop) {
      refused(req, path, stop.status, stop.why);
      return answer(res, stop.status, refuse, { Connection: "close" });
    }
    if (req.headers.origin !== undefined) {
      res.setHeader("Access-Control-Allow-Origin", req.headers.origin);
      res.setHeader("Vary", "Origin");
      res.setHeader("Access-Control-Allow-Methods", "POST");
      res.setHeader("Access-Control-Allow-Headers", "Content-Type");
    }
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    const route = routes[path];
    if (req.method !== "POST" || !route) {
      refused(req, path, 404, "no such request");
      return answer(res, 404, refuse);
    }
    // Only JSON: a page elsewhere can send plain text or a form without asking, never JSON.
    const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
    if (type !== "application/json") {
      refused(req, path, 415, `content type ${quoted(req.headers["content-type"])} is not application/json`);
      return answer(res, 415, refuse);
    }
    const tooBig = (): void => {
      refused(req, path, 413, `body over ${MAX_BODY} bytes`);
      tooLarge(req, res, JSON.stringify(refuse));
    };
    if (Number(req.headers["content-length"] ?? 0) > MAX_BODY) return tooBig();
    void readBody(req).then(async (text) => {
      if (text === null) return tooBig();
      opts.onRequest?.({ path, body: text });
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        refused(req, path, 400, "body is not JSON");
        return answer(res, 400, refuse);
      }
      if (!isObject(body)) {
        refused(req, path, 400, "body is not a JSON object");
        return answer(res, 400, refuse);
      }
      try {
        const reply = await route(body, req, path);
        answer(res, reply[STATUS]?.code ?? 200, reply, reply[STATUS]?.headers);
      } catch {
        refused(req, path, 500, "the request failed");
        answer(res, 500, refuse);
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, "127.0.0.1", () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  const must = (account: string): Account => {
    const acc = accounts.get(account);
    if (!acc) throw new Error(`no account ${account}`);
    return acc;
  };
  return {
    url: `http://127.0.0.1:${port}/`,
    setGameData: (account, gameData) => void (must(account).gameData = gameData),
    setBalance: (account, balance) => void (must(account).balance = balance),
    hasAccount: (account) => accounts.has(account),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
