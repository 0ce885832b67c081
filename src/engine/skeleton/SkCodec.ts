/**
 * The `.sk` container: two UTF-8 JSON sections (skeleton data, texture-atlas data) behind a
 * 12-byte header. Layout in docs/formats.md. Decoding checks magic, version and every length,
 * so a truncated or foreign file is refused with its url instead of half-parsed.
 */
export const SK_MAGIC = "DBSK";
export const SK_VERSION = 1;

export class SkFormatError extends Error {
  constructor(readonly url: string, readonly reason: string) {
    super(`${url}: ${reason}`);
    this.name = "SkFormatError";
  }
}

export interface SkSections {
  /** Parsed section 1: skeleton data (validated further by the skeleton parser). */
  skeleton: unknown;
  /** Parsed section 2: texture-atlas data. */
  atlas: unknown;
}

export function encodeSk(skeleton: unknown, atlas: unknown): Uint8Array {
  const enc = new TextEncoder();
  const a = enc.encode(JSON.stringify(skeleton));
  const b = enc.encode(JSON.stringify(atlas));
  const out = new Uint8Array(16 + a.length + b.length);
  const view = new DataView(out.buffer);
  out.set(enc.encode(SK_MAGIC), 0);
  view.setUint16(4, SK_VERSION, true);
  view.setUint16(6, 2, true);
  view.setUint32(8, a.length, true);
  out.set(a, 12);
  view.setUint32(12 + a.length, b.length, true);
  out.set(b, 16 + a.length);
  return out;
}

export function decodeSk(data: ArrayBuffer | Uint8Array, url: string): SkSections {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  if (bytes.length < 16) throw new SkFormatError(url, `file too short (${bytes.length} bytes)`);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const magic = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  if (magic !== SK_MAGIC) throw new SkFormatError(url, `not a skeleton file (magic "${magic}")`);
  const version = view.getUint16(4, true);
  if (version !== SK_VERSION) throw new SkFormatError(url, `unsupported version ${version}`);
  const count = view.getUint16(6, true);
  if (count !== 2) throw new SkFormatError(url, `expected 2 sections, found ${count}`);
  const len1 = view.getUint32(8, true);
  if (12 + len1 + 4 > bytes.length) throw new SkFormatError(url, `section 1 length ${len1} runs past the end`);
  const len2 = view.getUint32(12 + len1, true);
  if (16 + len1 + len2 !== bytes.length) {
    throw new SkFormatError(url, `lengths ${len1} + ${len2} do not match file size ${bytes.length}`);
  }
  const dec = new TextDecoder("utf-8", { fatal: true });
  const parse = (start: number, len: number, what: string): unknown => {
    try {
      return JSON.parse(dec.decode(bytes.subarray(start, start + len)));
    } catch (e) {
      throw new SkFormatError(url, `${what} is not valid JSON (${(e as Error).message})`);
    }
  };
  return { skeleton: parse(12, len1, "skeleton section"), atlas: parse(16 + len1, len2, "atlas section") };
}
