// Runs every bench/*.bench.ts in name order, then prints the whole-game table of their headline
// figures. Benchmarks print figures; they never fail on a time.
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { smoothnessTable, recordedCount, wholeGameTable } from "./report";

const dir = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(dir).filter((f) => f.endsWith(".bench.ts") && (only.length === 0 || only.some((o) => f.includes(o)))).sort();
for (const f of files) {
  console.log(`\n== ${f}`);
  const mod = (await import(pathToFileURL(join(dir, f)).href)) as { run?: () => Promise<void> | void };
  try {
    await mod.run?.();
  } catch (e) {
    // A benchmark that cannot run says why and lets the others go on.
    console.log(`  not run: ${(e as Error).message}`);
  }
}
if (recordedCount() > 0) {
  console.log("\n== the whole game");
  for (const line of wholeGameTable()) console.log(line);
  console.log("\n== the smoothness table (4x CPU rows, first load, renderers, headless)");
  for (const line of smoothnessTable()) console.log(line);
}
