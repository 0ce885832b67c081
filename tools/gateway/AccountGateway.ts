// A small account gateway for local play and tests: the three paths of the real one, accounts
// in memory. Never part of a build: only `npm run gateway`, `npm start` and tests start it.
import { randomBytes, scrypt, timingSafeEqual } from "node:crypto";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

const GAME_ID = 3;
const BALANCE_RMB = 30;
/** Account names and passwords as the login screen allows them. */
const NAME_RULE = /^[a-zA-Z0-9]{1,10}$/;
const MAX_BODY = 4096;
const KEY_LEN = 32;
/** A login's save copy for an account that has none stored. */
const NO_COPY = "null";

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

/** Pages of this machine may call it (the dev server runs on another port). */
function allowOrigin(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (!origin) return;
  try {
    const host = new URL(origin).hostname;
    if (host === "127.0.0.1" || host === "localhost" || host === "[::1]") {
      res.setHeader("Access-Control-Allow-Origin", origin);
      res.setHeader("Vary", "Origin");
      res.setHeader("Access-Control-Allow-Methods", "POST");
      res.setHeader("Access-Control-Allow-Headers", "Content-Type");
    }
  } catch {
    // Not an address: no cross-origin answer.
  }
}

function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve) => {
    let size = 0;
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        resolve(null);
        req.destroy();
      } else parts.push(c);
    });
    req.on("end", () => resolve(Buffer.concat(parts).toString("utf8")));
    req.on("error", () => resolve(null));
  });
}

export async function startGateway(opts: GatewayOptions = {}): Promise<AccountGateway> {
  const accounts = new Map<string, Account>();
  const sessions = new Map<string, string>();
  // Unknown names cost a hash too, so timing does not tell which names exist.
  const dummySalt = randomBytes(16);

  const answer = (res: ServerResponse, status: number, reply: unknown): void => {
    res.writeHead(status, { "Content-Type": "application/json;charset=UTF-8", "Cache-Control": "no-store" });
    res.end(JSON.stringify(reply));
  };
  const refuse = { success: false };

  const credentials = (b: Record<string, unknown>): { account: string; password: string } | null =>
    b.gameId === GAME_ID && typeof b.account === "string" && typeof b.password === "string" &&
    NAME_RULE.test(b.account) && NAME_RULE.test(b.password)
      ? { account: b.account, password: b.password }
      : null;

  const routes: Record<string, (b: Record<string, unknown>) => Promise<unknown>> = {
    "/game/account/register": async (b) => {
      const c = credentials(b);
      if (!c || accounts.has(c.account)) return refuse;
      const salt = randomBytes(16);
      const hash = await hashPassword(c.password, salt);
      // A second register of the same name may have finished while this one hashed.
      if (accounts.has(c.account)) return refuse;
      // No copy is held yet: the text "null" tells the client to keep the device's progress.
      accounts.set(c.account, { salt, hash, gameData: NO_COPY, balance: 0 });
      return { success: true, body: {} };
    },
    "/game/account/login": async (b) => {
      const c = credentials(b);
      if (!c) return refuse;
      const acc = accounts.get(c.account);
      const hash = await hashPassword(c.password, acc?.salt ?? dummySalt);
      if (!acc || !timingSafeEqual(hash, acc.hash)) return refuse;
      const sessionKey = randomBytes(24).toString("base64url");
      sessions.set(sessionKey, c.account);
      return { success: true, body: { account: c.account, sessionKey, gameData: acc.gameData } };
    },
    "/game/account/balance": async (b) => {
      const name = typeof b.sessionKey === "string" ? sessions.get(b.sessionKey) : undefined;
      const acc = name === undefined ? undefined : accounts.get(name);
      if (!acc || b.balanceType !== BALANCE_RMB) return refuse;
      return { success: true, body: { balanceType: BALANCE_RMB, balance: acc.balance } };
    },
  };

  const server: Server = createServer((req, res) => {
    allowOrigin(req, res);
    if (req.method === "OPTIONS") {
      res.writeHead(204);
      res.end();
      return;
    }
    // The client puts the path after a base that ends with a slash, so the path may start "//".
    const path = (req.url ?? "").split("?")[0].replace(/^\/+/, "/");
    const route = routes[path];
    if (req.method !== "POST" || !route) return answer(res, 404, refuse);
    void readBody(req).then(async (text) => {
      if (text === null) return answer(res, 413, refuse);
      opts.onRequest?.({ path, body: text });
      let body: unknown;
      try {
        body = JSON.parse(text);
      } catch {
        return answer(res, 400, refuse);
      }
      if (!isObject(body)) return answer(res, 400, refuse);
      try {
        answer(res, 200, await route(body));
      } catch {
        answer(res, 500, refuse);
      }
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(opts.port ?? 0, "127.0.0.1", () => resolve());
  });
  const { port } = server.address() as AddressInfo;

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
