import type { ITemplate } from "./interfaces/ITemplate";

// Column names that would replace the record's own machinery rather than a value.
const RESERVED = new Set(["__proto__", "constructor", "prototype"]);

function findDescriptor(obj: object, key: string): PropertyDescriptor | undefined {
  for (let p: object | null = obj; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) {
    const d = Object.getOwnPropertyDescriptor(p, key);
    if (d) return d;
  }
  return undefined;
}

const SCALARS = new Set(["number", "string", "boolean"]);

/** A declared number, text or flag only takes a value of its own kind (a finite number for numbers). */
function fitsDeclared(current: unknown, incoming: unknown): boolean {
  const valueType = typeof current;
  if (!SCALARS.has(valueType)) return true;
  if (typeof incoming !== valueType) return false;
  return valueType !== "number" || Number.isFinite(incoming);
}

/** What valueType of value a declared column holds on a fresh record: a scalar valueType, or null (anything goes). */
function declaredKind(obj: object, key: string): string | null {
  const d = findDescriptor(obj, key);
  if (!d) return null;
  // An accessor with a setter takes the valueType its getter gives back.
  const v = d.get ? (d.set ? (obj as Record<string, unknown>)[key] : undefined) : d.value;
  const valueType = typeof v;
  return SCALARS.has(valueType) ? valueType : null;
}

/**
 * A record filled from a row: every column is copied onto the record, undeclared ones too.
 * Setters run; a computed getter without a setter keeps its value; methods are never replaced.
 * A stored value of the wrong valueType for a declared field is dropped, so the field keeps its value.
 */
export class BaseTemplate implements ITemplate {
  [key: string]: unknown;

  /**
   * The first column of `row` whose value is not of the kind this (fresh) record declares for
   * it, as "column: what it holds"; null when every declared column fits. Undeclared columns
   * are free.
   */
  wrongCell(row: Record<string, unknown>): string | null {
    for (const key of Object.keys(row)) {
      if (RESERVED.has(key)) continue;
      const declared = declaredKind(this, key);
      if (declared === null) continue;
      const v = row[key];
      if (typeof v === declared && (declared !== "number" || Number.isFinite(v))) continue;
      return `${key} holds ${v === null ? "null" : Array.isArray(v) ? "a list" : typeof v}, not a ${declared === "string" ? "text" : declared}`;
    }
    return null;
  }

  init(value: unknown): void {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return;
    const row = value as Record<string, unknown>;
    for (const key of Object.keys(row)) {
      if (RESERVED.has(key)) continue;
      const d = findDescriptor(this, key);
      if (d) {
        if (d.get && !d.set) continue;
        if (!d.get && !d.set && typeof d.value === "function") continue;
        if (!d.get && !d.set && !fitsDeclared(d.value, row[key])) continue;
      }
      this[key] = row[key];
    }
  }
}
