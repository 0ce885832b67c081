import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { checkGatewayAddress } from "../../../src/platform/http/GatewayAddress";
import { postJson } from "../../../src/platform/http/JsonPost";
import { Settings } from "../../../src/platform/Settings";
import { startGateway } from "../../../tools/gateway/AccountGateway";

afterEach(() => {
  Settings.values = Settings.defaults();
  vi.restoreAllMocks();
});

describe("the gateway address", () => {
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
    expect(Settings.applyUnknown({ gatewayBaseUrl: "http://gw.example.com/" }, "test")).toEqual([
      "gatewayBaseUrl must be an https address (plain http only on this machine)",
    ]);
    expect(Settings.values.gatewayBaseUrl).toBe("");
    expect(Settings.applyUnknown({ gatewayBaseUrl: "https://gw.example.com/" }, "test")).toEqual([]);
    expect(Settings.values.gatewayBaseUrl).toBe("https://gw.example.com/");
  });
});

describe("a JSON post", () => {
  it("is cut off by its limit also when the headers came and the body stalls", async () => {
    const server = createServer((_req, res) => {
      res.writeHead(200, { "Content-Type": "application/json" });
      res.write("{\"success\":");
    });
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    try {
      const { port } = server.address() as AddressInfo;
      expect(await postJson(`http://127.0.0.1:${port}/x`, {}, 200)).toEqual({ ok: false, reason: "timeout" });
    } finally {
      server.closeAllConnections();
      server.close();
    }
  });

  it("a refused connection is a network failure", async () => {
    const server = createServer();
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
    const { port } = server.address() as AddressInfo;
    await new Promise<void>((r) => server.close(() => r()));
    expect(await postJson(`http://127.0.0.1:${port}/x`, {}, 5000)).toEqual({ ok: false, reason: "network" });
  });
});

describe("the local gateway", () => {
  it("keeps one account per name, checks passwords and keys, and answers the doubled slash", async () => {
    const gw = await startGateway();
    const post = async (path: string, body: unknown) => {
      const res = await fetch(gw.url + path, { method: "POST", headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) });
      return (await res.json()) as { success: boolean; body?: Record<string, unknown> };
    };
    try {
      const cases: [string, string, unknown, boolean][] = [
        ["register", "/game/account/register", { gameId: 3, account: "amy1", password: "pw1" }, true],
        ["the same name again", "/game/account/register", { gameId: 3, account: "amy1", password: "pw2" }, false],
        ["a name with other characters", "/game/account/register", { gameId: 3, account: "a my", password: "pw1" }, false],
        ["another game's number", "/game/account/register", { gameId: 4, account: "bob1", password: "pw1" }, false],
        ["a wrong password", "/game/account/login", { gameId: 3, account: "amy1", password: "pw2" }, false],
        ["an unknown name", "/game/account/login", { gameId: 3, account: "nobody", password: "pw1" }, false],
        ["a made-up key", "/game/account/balance", { sessionKey: "guess", balanceType: 30 }, false],
      ];
      for (const [what, path, body, ok] of cases) expect((await post("/" + path, body)).success, what).toBe(ok);

      const login = await post("/game/account/login", { gameId: 3, account: "amy1", password: "pw1" });
      expect(login.success).toBe(true);
      // No copy stored: the text "null", which keeps the device's record.
      expect(login.body).toEqual({ account: "amy1", sessionKey: expect.any(String), gameData: "null" });
      gw.setBalance("amy1", 12);
      expect(await post("/game/account/balance", { sessionKey: login.body!.sessionKey, balanceType: 30 })).toEqual({
        success: true, body: { balanceType: 30, balance: 12 },
      });
    } finally {
      await gw.close();
    }
  });
});
