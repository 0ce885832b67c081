// Run by dayBoundary.test.ts in a child process whose TZ is set: prints the end of the local
// day, as the game computes it, for each instant given on the command line (epoch ms).
import { ManualClock } from "../../../../src/engine/core/Clock";
import { Formats } from "../../../../src/game/base/tools/Formats";
import { wireGame } from "../../../../src/game/startup/GameWiring";

const out = process.argv.slice(2).map((ms) => {
  wireGame({ clock: new ManualClock(Number(ms)) });
  return Formats.getDayTime235959();
});
process.stdout.write(JSON.stringify(out));
