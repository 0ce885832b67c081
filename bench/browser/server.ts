import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".json": "application/json", ".png": "image/png",
  ".jpg": "image/jpeg", ".mp3": "audio/mpeg", ".sk": "application/octet-stream", ".css": "text/css", ".atlas": "application/json",
};

export interface Served {
  base: string;
  close(): Promise<void>;
}

const TEXT = new Set([".html", ".js", ".json", ".atlas", ".css"]);

/**
 * Serves folders on the loopback address, text compressed as a web server sends it (the build's
 * .br or .gz copy when there is one, else gzipped on the fly), cross-origin isolated so pages get the fine clock
 * (5 µs instead of 100 µs). `mounts` maps a url prefix ("/game/") to a folder; `pages` maps a
 * url to fixed content.
 */
export async function serve(mounts: Record<string, string>, pages: Record<string, { type: string; body: string }> = {}, opts: { gzip?: boolean } = {}): Promise<Served> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    res.setHeader("Cross-Origin-Opener-Policy", "same-origin");
    res.setHeader("Cross-Origin-Embedder-Policy", "require-corp");
    res.setHeader("Cross-Origin-Resource-Policy", "same-origin");
    res.setHeader("Cache-Control", "no-store");
    const page = pages[path];
    if (page) {
      res.setHeader("Content-Type", page.type);
      res.end(page.body);
      return;
    }
    for (const [prefix, dir] of Object.entries(mounts)) {
      if (!path.startsWith(prefix)) continue;
      let rel = path.slice(prefix.length) || "index.html";
      if (rel.endsWith("/")) rel += "index.html";
      const file = normalize(join(dir, rel));
      // Paths never leave the mounted folder.
      if (!file.startsWith(normalize(dir) + sep) || !existsSync(file) || !statSync(file).isFile()) break;
      res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
      let body = readFileSync(file);
      const accepts = String(req.headers["accept-encoding"] ?? "");
      // A compressed copy written by the build is sent as it is, as static servers do; other
      // text is gzipped on the way.
      const copy = opts.gzip === false ? null : ([["br", ".br"], ["gzip", ".gz"]] as const).find(([enc, ext]) => new RegExp(`\\b${enc}\\b`).test(accepts) && existsSync(file + ext));
      if (copy) {
        body = readFileSync(file + copy[1]);
        res.setHeader("Content-Encoding", copy[0]);
      } else if (opts.gzip !== false && TEXT.has(extname(file)) && /\bgzip\b/.test(accepts)) {
        body = gzipSync(body);
        res.setHeader("Content-Encoding", "gzip");
      }
      res.setHeader("Vary", "Accept-Encoding");
      res.setHeader("Content-Length", body.length);
      res.end(body);
      return;
    }
    res.statusCode = 404;
    res.end("not found");
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((r) => { server.closeAllConnections(); server.close(() => r()); }),
  };
}
