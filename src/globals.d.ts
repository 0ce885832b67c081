declare const __FULL_BUILD__: boolean;
/** The build option that exposes `window.__game` for browser tests. */
declare const __TEST_HOOK__: boolean;
