/*
 * Drives the account traffic over HTTP on this machine, from the check of the gateway's address
 * through the JSON post to the local gateway itself. The post is tested against a throwaway server
 * whose handler stalls, floods or splits its reply, and each failure must come back as a reason
 * instead of a thrown error. The gateway is then used through plain fetch, in the order register,
 * log in, ask for the balance, because each step needs what the one before it stored or returned.
 * Settings.values is shared by the whole process and is put back after each test.
 */
import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkGatewayAddress } from "../../../src/platform/http/GatewayAddress";
import { MAX_REPLY_BYTES, postJson } from "../../../src/platform/http/JsonPost";
import { Settings } from "../../../src/platform/Settings";
import { startGateway } from "../../../tools/gateway/AccountGateway";

afterEach(() => {
  // One test below leaves its accepted gateway address in the shared settings.
  Settings.values = Settings.defaults();
  vi.restoreAllMocks();
});

describe("the gateway address", () => {
  // An accepted address comes back ending in a slash, so a path can be joined to it; null means
  // refused. Plain http passes only for this machine, and the host is compared whole: a longer
  // name that merely begins with the loopback digits is refused.
  it.each([
    ["https://gw.example.com/", "https://gw.example.com/"],
    ["https://gw.example.com/api", "https://gw.example.com/api/"],
    ["http://127.0.0.1:8787/", "http://127.0.0.1:8787/"],
    ["http://localhost:9000", "http://localhost:9000/"],
    ["http://[::1]:9000/", "http://[::1]:9000/"],
    ["http://gw.example.com/", null],
    ["http://127.0.0.1.example.com/", null],
    ["ftp://gw.example.com/", null],
    ["https://user:pw@gw.example.com/", null],
    ["https://gw.example.com/?x=1", null],
    ["gw.example.com", null],
    ["", null],
  ])("%s -> %s", (raw, want) => {
    expect(checkGatewayAddress(raw)).toBe(want);
  });

  it("a deployment setting that is not https is refused and the default stays", () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The returned list holds the problems found, so the empty list expected further down means
    // that the value was taken.
    expect(Settings.applyUnknown({ gatewayBaseUrl: "http://gw.example.com/" }, "test")).toEqual([
      "gatewayBaseUrl must be an https address (plain http only on this machine)",
    ]);
    expect(Settings.values.gatewayBaseUrl).toBe("");
    // The same key with an https address goes through afterwards, so an earlier refusal does not
    // block the setting.
    expect(Settings.applyUnknown({ gatewayBaseUrl: "https://gw.example.com/" }, "test")).toEqual([]);
    expect(Settings.values.gatewayBaseUrl).toBe("https://gw.example.com/");
  });
});

/** Posts to a server on this machine that answers with `handle`; the post's result. */
async function postTo(handle: RequestListener, timeoutMs: number): Promise<unknown> {
  const server = createServer(handle);
  // Port 0 lets the system pick a free port. The wait is needed because address() gives null until
  // the server listens.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  try {
    const { port } = server.address() as AddressInfo;
    // The await must stay: returning the bare promise would run the finally block, and cut the
    // connections, while the post is still under way.
    return await postJson(`http://127.0.0.1:${port}/x`, {}, timeoutMs);
  } finally {
    // A stalled or endless reply never finishes by itself, and close() alone only stops new
    // connections and waits for the open ones.
    server.closeAllConnections();
    server.close();
  }
}

describe("a JSON post", () => {
  it("is cut off by its limit also when the headers came and the body stalls", async () => {
    // The headers and the first bytes go out, but end() is never called. A time limit that stopped
    // counting once the headers arrived would hang here.
    const stall: RequestListener = (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.write("{\"success\":");
    };
    expect(await postTo(stall, 200)).toEqual({ ok: false, reason: "timeout" });
  });

  it.each([
    { what: "an endless body without a length", declared: false, endless: true },
    { what: "a declared length past the limit", declared: true, endless: false },
    { what: "a whole body just past the limit", declared: false, endless: false },
  ])("stops reading at its size limit: $what", async ({ declared, endless }) => {
    // One byte over is the smallest size that has to be refused.
    const size = MAX_REPLY_BYTES + 1;
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    const big: RequestListener = (_req, res) => {
      // Once writeHead has fixed the headers, Node cannot add a length of its own, so in the
      // undeclared rows the reader learns the size only by counting bytes.
      res.writeHead(200, { "Content-Type": "application/json", ...(declared ? { "Content-Length": String(size) } : {}) });
      if (!endless) return void res.end(Buffer.alloc(size, 0x20));
      // write() returns false when the buffer is full, which ends the loop until "drain" starts it
      // again. Without that pause the loop would never yield to the reader.
      const more = () => { while (res.write(chunk)); };
      res.on("drain", more);
      more();
    };
    // The long time limit keeps the size limit as the one that ends the read, even for the endless
    // body.
    expect(await postTo(big, 60_000)).toEqual({ ok: false, reason: "too-large" });
  });

  it("a reply within the size limit is read whole, however it is split", async () => {
    // Both spellings give the same character, two bytes in UTF-8: 201,000 of them make 402,000
    // bytes, enough to arrive in many pieces.
    const text = JSON.stringify({ success: true, body: { pad: "\u00e9".repeat(1000) + "é".repeat(200_000) } });
    const split: RequestListener = (_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      const b = Buffer.from(text);
      // Split inside a two-byte character.
      const cut = b.indexOf(Buffer.from("é")) + 1;
      // Decoding each piece by itself would turn the two halves of this character into replacement
      // signs, and the comparison with the parsed text would fail.
      res.write(b.subarray(0, cut));
      res.end(b.subarray(cut));
    };
    expect(await postTo(split, 60_000)).toEqual({ ok: true, reply: JSON.parse(text) });
  });

  it("a refused connection is a network failure", async () => {
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    const { port } = server.address() as AddressInfo;
    // Listening and then closing yields a port that was free a moment ago, so the connection is
    // refused at once, well within the 5000 ms.
    await new Promise<void>((r) => server.close(() => r()));
    expect(await postJson(`http://127.0.0.1:${port}/x`, {}, 5000)).toEqual({ ok: false, reason: "network" });
  });
});

describe("the local gateway", () => {
  it("keeps one account per name, checks passwords and keys, and answers the doubled slash", async () => {
    const gw = await startGateway();
    // The HTTP status is not looked at; success or refusal is read from the JSON reply.
    const post = async (path: string, body: unknown) => {
      const res = await fetch(gw.url + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
      return (await res.json()) as { success: boolean; body?: Record<string, unknown> };
    };
    try {
      // The order of the rows matters: the first creates amy1, which the repeated name and the
      // wrong password then run into.
      const cases: [string, string, unknown, boolean][] = [
        ["register", "/game/account/register", { gameId: 3, account: "amy1", password: "pw1" }, true],
        ["the same name again", "/game/account/register", { gameId: 3, account: "amy1", password: "pw2" }, false],
        ["a name with other characters", "/game/account/register", { gameId: 3, account: "a my", password: "pw1" }, false],
        ["another game's number", "/game/account/register", { gameId: 4, account: "bob1", password: "pw1" }, false],
        ["a wrong password", "/game/account/login", { gameId: 3, account: "amy1", password: "pw2" }, false],
        ["an unknown name", "/game/account/login", { gameId: 3, account: "nobody", password: "pw1" }, false],
        ["a made-up key", "/game/account/balance", { sessionKey: "guess", balanceType: 30 }, false],
      ];
      // The added slash doubles the one each path starts with, while the calls below use the
      // single one. The row's name is shown when its expectation fails.
      for (const [what, path, body, ok] of cases) expect((await post("/" + path, body)).success, what).toBe(ok);

      const login = await post("/game/account/login", { gameId: 3, account: "amy1", password: "pw1" });
      expect(login.success).toBe(true);
      // No copy stored: the text "null", which keeps the device's record.
      expect(login.body).toEqual({ account: "amy1", sessionKey: expect.any(String), gameData: "null" });
      // The balance is set by account name but asked for by session key, so getting 12 back shows
      // that the key leads to amy1.
      gw.setBalance("amy1", 12);
      expect(await post("/game/account/balance", { sessionKey: login.body!.sessionKey, balanceType: 30 })).toEqual({
        success: true, body: { balanceType: 30, balance: 12 },
      });
    } finally {
      await gw.close();
    }
  });
});
