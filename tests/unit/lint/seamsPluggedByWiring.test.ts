// The lint rule that keeps seam plugging in the one wiring, and the project's lint config using it.
import { ESLint, RuleTester } from "eslint";
import tseslint from "typescript-eslint";
import { describe, expect, it } from "vitest";
import { seamsPluggedByWiring, WIRING_FILE } from "../../../tools/lint/seamsPluggedByWiring.mjs";

// RuleTester takes its test functions from these static properties and calls them as soon as
// tester.run starts, so they must be set before that call for each case below to become a vitest
// test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The cases are parsed as TypeScript, as the project's own sources are, instead of by ESLint's
 * default parser.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });
/**
 * The name is only handed to the rule as the place of the code. Whether a plug is allowed depends
 * on it: assigning ShellLinks.current passes under WIRING_FILE, while assigning
 * PlatformBridge.current is reported here.
 */
const HARNESS = "tests/support/game.ts";

// An invalid case must yield exactly the listed errors. In the last one the inner write to
// guide._guideId must therefore add no second report to the swap of initdata.
tester.run("seams-plugged-by-wiring", seamsPluggedByWiring, {
  valid: [
    { name: "the wiring plugs", filename: WIRING_FILE, code: "ShellLinks.current = v; Rolls.useRandom(r); NoviceManager.guideStart = g;" },
    {
      name: "the owner resets its own seam",
      filename: "src/game/base/tools/ShellLinks.ts",
      code: "export class ShellLinks { static { Resets.register('ShellLinks', () => { ShellLinks.current = ShellLinks.quiet(); }); } }",
    },
    { name: "reading a seam", filename: HARNESS, code: "const s = ShellLinks.current; if (Build.isFull === true) s.popView('x', 1);" },
    { name: "state that is no seam", filename: HARNESS, code: "MusicControl.innerAudioContext = null; RankManager.single._attack = 0;" },
    { name: "a stand-in's own methods", filename: HARNESS, code: "const h = fakeHost(); h.showBannerAd = () => {};" },
    { name: "going through the wiring", filename: HARNESS, code: "wireGame({ bridge: host, guide: 'done' });" },
  ],
  invalid: [
    { name: "a harness assigns the bridge", filename: HARNESS, code: "PlatformBridge.current = host;", errors: [{ messageId: "field" }] },
    { name: "the build flag", filename: HARNESS, code: "Build.isFull = false;", errors: [{ messageId: "field" }] },
    { name: "a computed member", filename: "tests/unit/game/x.test.ts", code: "NoviceManager['createContainer'] = null;", errors: [{ messageId: "field" }] },
    { name: "the clock's setter", filename: "src/bootHeadless.ts", code: "BrowserHelp.useClock(driver.clock);", errors: [{ messageId: "setter" }] },
    { name: "the random source's setter", filename: "bench/x.ts", code: "Rolls.useRandom(new Random(1));", errors: [{ messageId: "setter" }] },
    {
      name: "a reset registered outside the owner",
      filename: "tests/unit/game/x.test.ts",
      code: "Resets.register('fake', () => { PlatformBridge.current = fake; });",
      errors: [{ messageId: "field" }],
    },
    { name: "a singleton's method swapped", filename: HARNESS, code: "NoviceManager.single.initdata = () => {};", errors: [{ messageId: "swap" }] },
    {
      name: "a singleton's method swapped through a name",
      filename: HARNESS,
      code: "const guide = NoviceManager.single;\nif (!opts.guide) { guide.initdata = function () { guide._guideId = 9999; }; }",
      errors: [{ messageId: "swap" }],
    },
  ],
});

describe("the project's lint config", () => {
  it.each(["src/game/managers/PlatformManager.ts", "src/boot.ts", "tests/support/game.ts", "tests/e2e/promotion.test.ts", "bench/idleDay.ts", "dev/showcase.ts"])(
    "checks seams in %s",
    async (file) => {
      // Resolves the settings for a path without linting it. The config is looked up from the
      // working directory, so the tests must run inside the project.
      const config = (await new ESLint().calculateConfigForFile(file)) as { rules: Record<string, unknown> };
      // ESLint stores severities as numbers: 2 is an error. A mere warning would give [1] and an
      // uncovered path undefined, and both fail here.
      expect(config.rules["seams/seams-plugged-by-wiring"]).toEqual([2]);
    },
  );
});
