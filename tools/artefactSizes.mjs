// Sizes of the deployable folders, shared by the build (which prints them) and the benchmarks.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { gzipSync } from "node:zlib";

export const DIST = join(import.meta.dirname, "../dist");

/** The three artefacts of `npm run build`, by name, with their folders. */
export const ARTEFACTS = [["web", join(DIST, "web")], ["app", join(DIST, "app")], ["minigame", join(DIST, "minigame")]];

/** The top-level names of the game root (its folders and files), as copied into each artefact. */
export function gameRootNames() {
  return readdirSync(join(import.meta.dirname, "../gameroot"));
}

export function walk(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...walk(p));
    else out.push(p);
  }
  return out;
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

/** JS raw and gzip, game root, and the whole folder, in bytes. */
export function sizes(dir, gameRootDirs = gameRootNames()) {
  let js = 0, jsGz = 0, root = 0, total = 0;
  for (const f of walk(dir)) {
    const n = statSync(f).size;
    total += n;
    const rel = relative(dir, f);
    if (f.endsWith(".js")) {
      js += n;
      jsGz += gzipSync(readFileSync(f)).length;
    } else if (gameRootDirs.some((d) => rel === d || rel.startsWith(d + "/"))) root += n;
  }
  return { js, jsGz, root, total };
}
