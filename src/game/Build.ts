/**
 * Which build runs: the full build (web page and native shell) or the mini-game build. Set by
 * the bundler's flag; tests pick one explicitly.
 */
export class Build {
  static isFull: boolean = typeof __FULL_BUILD__ === "undefined" ? true : __FULL_BUILD__;
}
