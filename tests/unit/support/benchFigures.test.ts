// The arithmetic behind the benchmarks' figures: frames missed, waves of requests, the canvas
// raster out of a trace. A wrong formula here would print a confident wrong figure.
import { describe, expect, it } from "vitest";
import { waves, type SeenRequest } from "../../../bench/browser/network";
import { busyFromTrace, droppedShare, FRAME_MS, isSoftwareGpu } from "../../../bench/browser/sceneBench";

describe("frames missed", () => {
  // Gives n stamps, k refreshes apart, starting at 0. With 31 stamps two apart, 60 refreshes pass
  // and 30 bring a frame, so half are missed. In the last case the stamps run 0 to 6 and then 10:
  // the gap of four misses three of ten refreshes, 0.3.
  const every = (n: number, k: number) => Array.from({ length: n }, (_, i) => i * k * FRAME_MS);
  it.each([
    ["a frame on every refresh", every(61, 1), 0],
    ["a frame on every second refresh", every(31, 2), 0.5],
    ["one long frame of four refreshes in ten", [...every(7, 1), 10 * FRAME_MS], 0.3],
  ])("%s", (_what, stamps, share) => {
    expect(droppedShare(stamps)).toBeCloseTo(share, 6);
  });
});

describe("waves of requests", () => {
  const r = (url: string, sent: number, done: number | null): SeenRequest => ({ url, sent, done });
  // In the first case all three files are sent by 1.2, before any of them is answered at 2, so
  // they share the second wave. In the last, "/b" leaves at 1.5 while "/slow" is open, which adds
  // no third wave.
  it.each([
    ["the page, then everything it names at once", [r("/", 0, 1), r("/a.js", 1.1, 3), r("/t.json", 1.1, 2), r("/p.png", 1.2, 4)], 2],
    ["each file found in the one before", [r("/", 0, 1), r("/a.js", 1.1, 2), r("/v.json", 2.1, 3), r("/t.json", 3.1, 4)], 4],
    ["a request still open does not count as answered", [r("/", 0, 1), r("/slow", 1.1, null), r("/b", 1.5, 2)], 2],
  ])("%s", (_what, seen, n) => {
    expect(waves(seen)).toBe(n);
  });
});

describe("a trace", () => {
  const meta = { ph: "M", name: "thread_name", pid: 1, tid: 2, ts: 0, args: { name: "CrRendererMain" } };
  const x = (name: string, ts: number, dur: number, tid = 2) => ({ ph: "X", name, pid: 1, tid, ts, dur });
  it("gives busy time and the raster after render() per frame, nested slices once, other threads not at all", () => {
    // Durations are in microseconds. The frame at 32000 updates no layers and is left out, so busy
    // time is (4000 + 3000) / 2, or 3.5 ms, and raster (2000 + 1000) / 2, or 1.5 ms. Paint lies
    // inside the first layer update and adds nothing; thread 7 is not the named main thread.
    const events = [
      meta,
      x("ProxyMain::BeginMainFrame", 0, 4000), x("LayerTreeHost::DoUpdateLayers", 1000, 2000), x("Paint", 1500, 500),
      x("ProxyMain::BeginMainFrame", 16000, 3000), x("LayerTreeHost::DoUpdateLayers", 17000, 1000),
      x("ProxyMain::BeginMainFrame", 32000, 1000),
      x("LayerTreeHost::DoUpdateLayers", 1000, 9000, 7),
    ];
    const t = busyFromTrace(JSON.stringify({ traceEvents: events }));
    expect(t.frames).toBe(2);
    expect(t.busyPerFrame).toBeCloseTo(3.5, 6);
    expect(t.rasterPerFrame).toBeCloseTo(1.5, 6);
  });
});

describe("software GPUs", () => {
  it.each([
    ["ANGLE (Google, Vulkan 1.3.0 (SwiftShader Device (Subzero) (0x0000C0DE)), SwiftShader driver)", true],
    ["llvmpipe (LLVM 15.0.7, 256 bits)", true],
    ["ANGLE (Qualcomm, Adreno (TM) 640, OpenGL ES 3.2)", false],
    [null, false],
  ])("%s is software: %s", (gpu, soft) => {
    expect(isSoftwareGpu(gpu)).toBe(soft);
  });
});
