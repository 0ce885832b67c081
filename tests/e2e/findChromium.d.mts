/** The Chromium to drive: CHROMIUM_PATH when set, else the first one on PATH; null when none. */
export declare function findChromium(): string | null;
