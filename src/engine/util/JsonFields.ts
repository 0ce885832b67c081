export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === undefined) return "nothing";
  const text = JSON.stringify(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

/**
 * Readers for fields of parsed JSON. Every refusal goes through `fail`, so the caller decides the
 * error type and puts its file's url in front; `where` names the object, e.g. `bone[2]`.
 */
export class JsonFields {
  constructor(private readonly fail: (reason: string) => never) {}

  refuse(where: string, problem: string): never {
    return this.fail(where ? `${where}: ${problem}` : problem);
  }

  object(value: unknown, where: string): JsonObject {
    if (typeof value !== "object" || value === null || Array.isArray(value)) {
      this.refuse(where, `expected an object, found ${describe(value)}`);
    }
    return value as JsonObject;
  }

  /** A missing array reads as empty when `optional`. */
  array(o: JsonObject, key: string, where: string, optional = false): unknown[] {
    const value = o[key];
    if (value === undefined && optional) return [];
    if (!Array.isArray(value)) this.refuse(where, `"${key}" must be an array, found ${describe(value)}`);
    return value;
  }

  /** A finite number; `fallback` stands in for a missing (or null) field. */
  number(o: JsonObject, key: string, where: string, fallback?: number): number {
    const value = o[key];
    if ((value === undefined || value === null) && fallback !== undefined) return fallback;
    if (typeof value !== "number" || !Number.isFinite(value)) {
      this.refuse(where, `"${key}" must be a number, found ${describe(value)}`);
    }
    return value;
  }

  /** A number that is at least `min` (inclusive) or above it (`exclusive`). */
  atLeast(o: JsonObject, key: string, where: string, min: number, fallback?: number, exclusive = false): number {
    const value = this.number(o, key, where, fallback);
    if (exclusive ? value <= min : value < min) {
      this.refuse(where, `"${key}" must be ${exclusive ? "above" : "at least"} ${min}, found ${value}`);
    }
    return value;
  }

  string(o: JsonObject, key: string, where: string, fallback?: string): string {
    const value = o[key];
    if (value === undefined && fallback !== undefined) return fallback;
    if (typeof value !== "string") this.refuse(where, `"${key}" must be a string, found ${describe(value)}`);
    return value;
  }
}
