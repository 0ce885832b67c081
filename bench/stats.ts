/** Median and 90th percentile of samples, in their unit. */
export function summary(samples: number[]): { median: number; p90: number; mean: number } {
  const s = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p90: at(0.9), mean: s.reduce((a, b) => a + b, 0) / Math.max(1, s.length) };
}

export const fmt = (v: number, digits = 3): string => v.toFixed(digits);

/** Runs fn once per sample after a warm-up and returns each run's milliseconds. */
export function sample(count: number, warmup: number, fn: () => void): number[] {
  for (let i = 0; i < warmup; i++) fn();
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const t0 = performance.now();
    fn();
    out.push(performance.now() - t0);
  }
  return out;
}
