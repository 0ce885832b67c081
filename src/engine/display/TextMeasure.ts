import { Resets } from "../core/Resets";

/** Measures one line of text in pixels. */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean, font: string) => number;

/**
 * Headless width: CJK and full-width characters a full em, the rest a little over half.
 * Deterministic, so layout tests do not depend on installed fonts.
 */
export const headlessMeasurer: TextMeasurer = (text, fontSize, bold) => {
  let w = 0;
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    w += c >= 0x2e80 ? fontSize : fontSize * (bold ? 0.6 : 0.55);
  }
  return w;
};

let current: TextMeasurer = headlessMeasurer;

/**
 * How labels measure and break their lines: the running engine's renderer's measurer, handed
 * over once when the engine is activated (`Engine.activate`), never while a frame is drawn.
 */
export const TextMeasure = {
  set(m: TextMeasurer): void { current = m; },
  reset(): void { current = headlessMeasurer; },
  /** True when `m` is the one labels measure with. */
  isCurrent(m: TextMeasurer): boolean { return current === m; },
  width(text: string, fontSize: number, bold: boolean, font: string): number { return current(text, fontSize, bold, font); },
};

Resets.register("TextMeasure", () => TextMeasure.reset());
