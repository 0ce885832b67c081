/**
 * Which build runs: the full build (web page and native shell) or the mini-game build.
 * Fixed by the bundler; Node runs (tests) default to the full build and may switch.
 */
export class Build {
  static full: boolean = typeof __FULL_BUILD__ === "undefined" ? true : __FULL_BUILD__;
}
