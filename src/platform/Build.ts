import { Resets } from "../engine/core/Resets";

const BUILT_FULL = typeof __FULL_BUILD__ === "undefined" ? true : __FULL_BUILD__;

/**
 * Which build runs: the full build (web page and native shell) or the mini-game build.
 * Fixed by the bundler; Node runs (tests) default to the full build and pick one through the
 * test harness. The one flag of the code base, read by the platform and the game alike.
 */
export class Build {
  static {
    Resets.register("Build", () => {
      Build.isFull = BUILT_FULL;
    });
  }

  static isFull: boolean = BUILT_FULL;
}
