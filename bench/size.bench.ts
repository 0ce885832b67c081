// The size of each deployable artefact of `npm run build`, counted as the build counts it.
import { ARTEFACTS, kib, sizes } from "../tools/artefactSizes.mjs";
import { ensureBuilt } from "./builds";
import { record } from "./report";

export function run(): void {
  ensureBuilt("release");
  console.log("The folders of npm run build; JS gzip = each script gzipped at the default level, summed.");
  console.log("  artefact    JS raw      JS gzip     game root   total");
  for (const [name, dir] of ARTEFACTS) {
    const s = sizes(dir);
    console.log(`  ${name.padEnd(11)} ${kib(s.js).padEnd(11)} ${kib(s.jsGz).padEnd(11)} ${kib(s.root).padEnd(11)} ${kib(s.total)}`);
    record(`size.${name}`, kib(s.jsGz));
    if (name === "minigame") record("size.package", kib(s.total));
  }
}
