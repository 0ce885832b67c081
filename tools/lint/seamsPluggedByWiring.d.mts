import type { ESLint, Rule } from "eslint";

/** The seam fields, by the class that holds them. */
export const SEAM_FIELDS: Record<string, string[]>;
/** The seam setters, by the class that offers them. */
export const SEAM_SETTERS: Record<string, string[]>;
/** The one file allowed to plug seams. */
export const WIRING_FILE: string;
export const seamsPluggedByWiring: Rule.RuleModule;
declare const plugin: ESLint.Plugin;
export default plugin;
