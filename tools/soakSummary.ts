// The soak's closing figures: the heap at its start, middle and end, and the straight line
// fitted to its second half, when a warmed-up game should hold what it holds and no more.

/** One minute line's heap figures (MB after collection). */
export interface HeapSample {
  minute: number;
  heapMB: number;
  /** Compiled code and the rest of the JavaScript heap, from a snapshot (NaN without one). */
  codeMB: number;
  dataMB: number;
  embedderMB: number;
  nodes: number;
}

/**
 * The heap counts as flat when the line fitted to the second half rises less than this per
 * ten minutes: 0.12 MB an hour, about 2 % of the game's heap. The figures stay figures; the
 * soak never fails on them.
 */
export const FLAT_MB_PER_10_MIN = 0.02;

export interface Fit {
  /** MB per ten minutes. */
  slope: number;
  /** Standard error of the slope, MB per ten minutes (0 with fewer than three samples). */
  error: number;
}

/** Least-squares line of y over x (x in minutes), as a slope per ten minutes with its standard error. */
export function fit(xs: readonly number[], ys: readonly number[]): Fit {
  const n = xs.length;
  if (n < 2 || ys.length !== n) return { slope: 0, error: 0 };
  const mx = xs.reduce((a, b) => a + b, 0) / n, my = ys.reduce((a, b) => a + b, 0) / n;
  let sxy = 0, sxx = 0;
  for (let i = 0; i < n; i++) {
    sxy += (xs[i] - mx) * (ys[i] - my);
    sxx += (xs[i] - mx) ** 2;
  }
  if (!sxx) return { slope: 0, error: 0 };
  const b = sxy / sxx;
  let rss = 0;
  for (let i = 0; i < n; i++) rss += (ys[i] - my - b * (xs[i] - mx)) ** 2;
  const error = n > 2 ? Math.sqrt(rss / (n - 2) / sxx) : 0;
  return { slope: b * 10, error: error * 10 };
}

/** The samples from the run's middle on (the run lasted `minutes`). */
export function secondHalf<T extends HeapSample>(samples: readonly T[], minutes: number): T[] {
  return samples.filter((s) => s.minute >= minutes / 2);
}

export function isFlat(f: Fit): boolean {
  return f.slope < FLAT_MB_PER_10_MIN;
}

const verdict = (f: Fit) => (isFlat(f) ? "FLAT" : "NOT FLAT");
const mb = (v: number | undefined) => (v === undefined ? "-" : v.toFixed(3));
const per10 = (f: Fit) => `${f.slope >= 0 ? "+" : ""}${f.slope.toFixed(3)} ± ${f.error.toFixed(3)} MB per 10 min`;

/** The closing lines the soak prints. */
export function summaryLines(samples: readonly HeapSample[], minutes: number): string[] {
  if (samples.length === 0) return ["no minute lines: nothing to sum up"];
  const mid = samples.reduce((best, s) => (Math.abs(s.minute - minutes / 2) < Math.abs(best.minute - minutes / 2) ? s : best));
  const first = samples[0], last = samples[samples.length - 1];
  const half = secondHalf(samples, minutes);
  const out = [
    `heap ${mb(first.heapMB)} (min ${first.minute.toFixed(1)}) → ${mb(mid.heapMB)} (min ${mid.minute.toFixed(1)}) → ${mb(last.heapMB)} MB (min ${last.minute.toFixed(1)}); ` +
      `embedder ${mb(first.embedderMB)} → ${mb(mid.embedderMB)} → ${mb(last.embedderMB)} MB`,
  ];
  if (half.length < 3) {
    out.push(`second half: ${half.length} line(s), too few to fit a line`);
    return out;
  }
  const xs = half.map((s) => s.minute);
  const heap = fit(xs, half.map((s) => s.heapMB)), embedder = fit(xs, half.map((s) => s.embedderMB));
  const nodes = half[half.length - 1].nodes - half[0].nodes;
  out.push(`second half (min ${xs[0].toFixed(1)}–${xs[xs.length - 1].toFixed(1)}, ${half.length} lines): heap ${per10(heap)}, embedder ${per10(embedder)}, stage nodes ${nodes >= 0 ? "+" : ""}${nodes}`);
  const split = half.every((s) => Number.isFinite(s.codeMB) && Number.isFinite(s.dataMB));
  if (split) {
    const code = fit(xs, half.map((s) => s.codeMB)), data = fit(xs, half.map((s) => s.dataMB));
    out.push(`second half by kind: data ${per10(data)}, compiled code ${per10(code)}`);
    out.push(`data ${verdict(data)}, embedder ${verdict(embedder)}; heap as a whole ${verdict(heap)} (flat: the second half's fitted slope is under ${FLAT_MB_PER_10_MIN} MB per 10 min)`);
  } else {
    out.push(`heap ${verdict(heap)}, embedder ${verdict(embedder)} (flat: the second half's fitted slope is under ${FLAT_MB_PER_10_MIN} MB per 10 min)`);
  }
  return out;
}
