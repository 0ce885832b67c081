/**
 * Gives TypeScript callers the types of the size helpers; sizes counts bytes, and kib turns bytes
 * into text.
 */
export declare const DIST: string;
export declare const ARTEFACTS: [name: string, dir: string][];
export declare function gameRootNames(): string[];
export declare function walk(dir: string): string[];
export declare const kib: (n: number) => string;
export declare function sizes(dir: string, gameRootDirs?: string[]): { js: number; jsGz: number; root: number; total: number };
