// The page's fetcher against a local server whose answers stop half-way.
import { createServer, type Server } from "node:http";
import type { Socket } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BrowserFetcher } from "../../../src/engine/loader/BrowserFetcher";

let server: Server;
let base: string;
const sockets = new Set<Socket>();

beforeAll(async () => {
  server = createServer((req, res) => {
    const type = req.url?.endsWith(".png") ? "image/png" : req.url?.endsWith(".sk") ? "application/octet-stream" : "application/json";
    // Headers and the first two bytes go out; the rest never comes.
    res.writeHead(200, { "content-type": type, "content-length": "1000" });
    res.write(type === "image/png" ? Buffer.from([0x89, 0x50]) : "[{");
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const addr = server.address();
  if (!addr || typeof addr === "string") throw new Error("no address");
  base = `http://127.0.0.1:${addr.port}/`;
});

afterAll(async () => {
  for (const s of sockets) s.destroy();
  await new Promise((r) => server.close(r));
});

describe("a body that stalls after its headers", () => {
  // The limit is short here; the test's own limit is far wider, so a busy machine cannot fail it.
  const LIMIT_MS = 300;
  it.each([
    ["a table", (f: BrowserFetcher) => f.fetchText("config/dog.json")],
    ["a skeleton file", (f: BrowserFetcher) => f.fetchBytes("dogskeleton/dog01.sk")],
    ["a picture", (f: BrowserFetcher) => f.fetchImage("bigImg/bg1.png")],
  ])("%s fails with the time-out instead of hanging", async (_n, get) => {
    await expect(get(new BrowserFetcher(base, LIMIT_MS))).rejects.toThrow(`timed out after ${LIMIT_MS} ms`);
  }, 20_000);
});
