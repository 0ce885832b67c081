// `npm start`: make sure the generated game root is current, then serve the web edition on 127.0.0.1.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { createServer } from "vite";

if (existsSync("tools/assets/build.ts")) {
  const r = spawnSync(process.execPath, ["--import", "tsx", "tools/assets/build.ts", "--if-stale"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { host: "127.0.0.1", port } });
await server.listen();
const addr = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  Lick Pack is running at ${addr}\n  Engine showcase: ${addr}dev/showcase.html\n  Asset gallery:   ${addr}dev/gallery.html\n`);
