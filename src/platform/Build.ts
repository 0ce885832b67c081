import { Resets } from "../engine/core/Resets";
/**
 * Which build runs: the full build (web page and native shell) or the mini-game build.
 * Fixed by the bundler; Node runs (tests) default to the full build and pick one through the
 * test harness. The one flag of the code base: the game layer reads the same field.
 */
export class Build {
  static {
    Resets.register("Build", () => {
      Build.full = typeof __FULL_BUILD__ === "undefined" ? true : __FULL_BUILD__;
    });
  }

  static full: boolean = typeof __FULL_BUILD__ === "undefined" ? true : __FULL_BUILD__;

  /** The game layer's name for `full`: the same flag, never a second one. */
  static get isFull(): boolean {
    return Build.full;
  }

  static set isFull(value: boolean) {
    Build.full = value;
  }
}
