import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts", "tests/integration/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: "passed-only",
  },
});
