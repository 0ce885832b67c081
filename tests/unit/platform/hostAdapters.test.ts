import { describe, expect, it } from "vitest";
import { adapterFor } from "../../../src/platform/hosts/adapters/adapterFor";
import type { BridgeHooks, ShareTexts } from "../../../src/platform/hosts/adapters/HostAdapter";
import { simHost, type SimKind } from "../../support/hosts/SimHosts";

const hooks: BridgeHooks = { tip: () => {}, stopInnerAudio: () => {}, showNativeVideo: () => {}, showNativeInterstitial: () => {} };
const texts: ShareTexts = { title: "t", desc: "d", gameShareTitle: "g", cardPicture: "p.png", recordedTitle: "r", recordedTopics: [] };

describe("host adapters", () => {
  it.each<SimKind>(["video", "messaging", "chat", "vendorA", "vendorB", "native", "browser"])("the %s host gets its own adapter", (kind) => {
    expect(adapterFor(simHost(kind).connection, hooks, texts).kind).toBe(kind);
  });

  it.each([
    { report: { isEnded: true }, watched: [true, true] },
    { report: { isEnded: false }, watched: [false, false] },
    // Old messaging hosts close without a report, and only after a full view.
    { report: undefined, watched: [true, false] },
    { report: null, watched: [true, false] },
  ])("a close report $report counts as watched on the messaging host / elsewhere: $watched", ({ report, watched }) => {
    const seen = (["messaging", "chat"] as const).map((k) => adapterFor(simHost(k).connection, hooks, texts).videoWatched(report));
    expect(seen).toEqual(watched);
  });
});
