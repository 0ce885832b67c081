// `npm start`: make sure the generated game root is current, start the local account gateway, then
// serve the web edition on 127.0.0.1 with that gateway as its settings' gateway address.
import { existsSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { createServer } from "vite";

if (existsSync("tools/assets/build.ts")) {
  const r = spawnSync(process.execPath, ["--import", "tsx", "tools/assets/build.ts", "--if-stale"], { stdio: "inherit" });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const { startGateway } = await import("./gateway/AccountGateway.ts");
const gateway = await startGateway({ port: Number(process.env.GATEWAY_PORT ?? 0) });
const settingsJson = JSON.stringify({ gatewayBaseUrl: gateway.url });

const port = Number(process.env.PORT ?? 5173);
const localSettings = {
  name: "local-gateway-settings",
  configureServer(server) {
    server.middlewares.use((req, res, next) => {
      if ((req.url ?? "").split("?")[0] !== "/settings.json") return next();
      res.setHeader("Content-Type", "application/json");
      res.end(settingsJson);
    });
  },
};
const server = await createServer({ server: { host: "127.0.0.1", port }, plugins: [localSettings] });
await server.listen();
const addr = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`\n  Lick Pack is running at ${addr}\n  Engine showcase: ${addr}dev/showcase.html\n  Asset gallery:   ${addr}dev/gallery.html\n  Account gateway: ${gateway.url} (local, accounts in memory)\n`);
