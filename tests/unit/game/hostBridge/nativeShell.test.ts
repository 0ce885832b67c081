/*
 * Runs the game's native branch against a simulated app shell: the callback object it publishes,
 * rewarded video, the interstitial gate and the back key. Calls into the shell are recorded in
 * shell.calls as class name plus method, and answers come back through NativeBridge.fromNative,
 * which tests call directly or through the published object. Most tests begin with nativeBridge(),
 * because the data load is what publishes that object and registers the back key. Time is moved
 * with b.step.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AdManger } from "../../../../src/game/managers/AdManger";
import { NativeBridge } from "../../../../src/game/managers/NativeBridge";
import { PlatformManager } from "../../../../src/game/managers/PlatformManager";
import type { SimKind, SimNativeShell } from "../../../support/hosts/SimHosts";
import { counter, startBridge, type Bridge } from "../../../support/bridge";
import { wireGame } from "../../../../src/game/startup/GameWiring";

let b: Bridge | null = null;
afterEach(() => {
  b?.dispose();
  b = null;
  // One test switches to the mini-game build. The wiring is shared by the whole module, so it is
  // set back here or the later tests would lose the native branch.
  wireGame({ fullBuild: true });
});

/**
 * The non-null assertion holds for bridges started as "native"; don't call this with another kind.
 */
const shellOf = (bridge: Bridge): SimNativeShell => bridge.sim.shell!;
const AD_CLASS = "com.quorvel.util.AdManager";

/**
 * Starts the shell and runs the data load in one go. The bridge is returned and not stored, so the
 * caller must assign it to b or afterEach will not dispose it.
 */
async function nativeBridge(): Promise<{ bridge: Bridge; shell: SimNativeShell }> {
  const bridge = await startBridge("native");
  PlatformManager.initData();
  return { bridge, shell: shellOf(bridge) };
}

describe("native shell: data load", () => {
  it("publishes the callback object and takes the back key", async () => {
    const { bridge, shell } = await nativeBridge();
    b = bridge;
    // toBe checks identity: the shell must hold the same object the game uses, so that its answers
    // reach the live request slot.
    expect(shell.published.get("NativeBridge")).toBe(NativeBridge);
    expect(shell.backListeners).toHaveLength(1);
  });

  it("a shell without a back key still gets the callback object", async () => {
    b = await startBridge("native", { backKey: false });
    PlatformManager.initData();
    expect(shellOf(b).published.size).toBe(1);
  });

  it("the mini-game build has no native branch", async () => {
    b = await startBridge("native");
    // The build is switched before initData, so neither the data load nor the later request may
    // touch the shell: nothing is published and nothing is called.
    wireGame({ fullBuild: false });
    PlatformManager.initData();
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok);
    expect(shellOf(b).published.size).toBe(0);
    expect(shellOf(b).calls).toEqual([]);
  });
});

describe("native shell: rewarded video", () => {
  it("asks the shell by name, stops the engine music when on, and pays on \"true\"", async () => {
    const { bridge, shell } = await nativeBridge();
    b = bridge;
    b.setMusicSwitch(true);
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    expect(shell.calls).toEqual([AD_CLASS + ".showRewardVideo"]);
    expect(b.game.music).toEqual(["engineStop"]);
    shell.published.get("NativeBridge")!.fromNative("CallVedioRewardID", "true");
    // The same answer arrives a second time, now past the shell. The first one emptied the slot,
    // so the caller is still paid once.
    NativeBridge.fromNative("CallVedioRewardID", "true");
    expect([c.oks, c.fails]).toEqual([1, 0]);
    expect(c.receivers).toEqual([c.caller]);
  });

  it("any other answer: the no-ad dialog, no failure callback, the request left pending", async () => {
    const { bridge } = await nativeBridge();
    b = bridge;
    b.setMusicSwitch(true);
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    NativeBridge.fromNative("CallVedioRewardID", "false");
    expect([c.oks, c.fails]).toEqual([0, 0]);
    const d = b.game.dialogs[0]!;
    expect(d).toMatchObject({ str: "暂无广告", isShowCancel: false });
    expect(d.info).toEqual([[false, "提示", "继续游戏"]]);
    // Plays the player's press on the confirm button, which runs the stored function on its stored
    // caller and starts the background music that the video request had stopped.
    d.sure!.apply(d.caller, []);
    expect(b.game.music).toEqual(["engineStop", "engine:voice/bgm.mp3"]);
    // The answer "false" clears nothing: c.ok is still in the slot after the dialog has been
    // confirmed.
    expect(PlatformManager._callBack).toBe(c.ok);
  });

  it("confirming the no-ad dialog leaves the music off when the switch is off", async () => {
    const { bridge } = await nativeBridge();
    b = bridge;
    b.setMusicSwitch(false);
    // No request was made here, yet the dialog opens: an answer other than "true" does not depend
    // on a pending callback. An answer of "true" with nothing pending opens none, as the next
    // table shows.
    NativeBridge.fromNative("CallVedioRewardID", "0");
    const d = b.game.dialogs[0]!;
    d.sure!.apply(d.caller, []);
    expect(b.game.music).toEqual([]);
  });

  it.each([
    ["OtherMethod", "true"],
    ["CallVedioRewardID", "true"],
  ])("%s(%s) with nothing pending does nothing", async (method, param) => {
    const { bridge } = await nativeBridge();
    b = bridge;
    NativeBridge.fromNative(method, param);
    expect(b.game.dialogs).toHaveLength(0);
  });
});

describe("native shell: interstitial gate", () => {
  // Traced: the request at 0 s calls the shell, the one at 30 s is dropped, and the one at 61 s
  // calls it again.
  it("two levels left 30 s apart show one; a third 61 s after the first shows another", async () => {
    const { bridge, shell } = await nativeBridge();
    b = bridge;
    const c = counter();
    PlatformManager.showInterstitialAd(c.caller, c.ok);
    b.step(30000);
    PlatformManager.showInterstitialAd();
    expect(shell.calls).toEqual([AD_CLASS + ".showInterstitial"]);
    b.step(31000);
    PlatformManager.showInterstitialAd();
    expect(shell.calls).toEqual([AD_CLASS + ".showInterstitial", AD_CLASS + ".showInterstitial"]);
    // The callback given to the first request has not run: the shell branch reports no close back
    // to it.
    expect(c.oks).toBe(0);
    // The second show has closed the gate again, so the flag is false at the end.
    expect(AdManger.isCanShowInterstitial).toBe(false);
  });
});

describe("native shell: back key", () => {
  it("two presses 1.5 s apart: two tips, then the app quits", async () => {
    const { bridge, shell } = await nativeBridge();
    b = bridge;
    shell.pressBack();
    b.step(1500);
    expect(shell.exits).toBe(0);
    shell.pressBack();
    expect(shell.exits).toBe(1);
    // The press that quits shows its tip as well, so there are two tips and two BackPressed calls
    // for one exit.
    expect(b.tips()).toEqual(["再次点击退出游戏", "再次点击退出游戏"]);
    expect(shell.calls).toEqual([AD_CLASS + ".BackPressed", AD_CLASS + ".BackPressed"]);
  });

  // A press that comes too late is not wasted: it starts a new wait. The presses fall at 0, 2.5
  // and 3.5 s; the second is too far from the first, but the third is 1 s after the second and
  // quits.
  it("two presses 2.5 s apart do not quit; a third 1 s after the second does", async () => {
    const { bridge, shell } = await nativeBridge();
    b = bridge;
    shell.pressBack();
    b.step(2500);
    shell.pressBack();
    expect(shell.exits).toBe(0);
    expect(b.tips()).toHaveLength(2);
    b.step(1000);
    shell.pressBack();
    expect(shell.exits).toBe(1);
  });
});

describe("native shell callback", () => {
  it.each([
    ["another message", "SomethingElse", "true", 0],
    ["the message in another case", "callvediorewardid", "true", 0],
    ["the reward message", "CallVedioRewardID", "true", 1],
  ] as const)("%s pays %d", async (_n, method, param, oks) => {
    b = await startBridge("native");
    PlatformManager.initData();
    const c = counter();
    PlatformManager.single.seeRewardedVideo("", c.caller, c.ok, c.fail);
    // The request is pending in every row, so a count of 0 means that the message was ignored, not
    // that there was nobody to pay.
    NativeBridge.fromNative(method, param);
    expect(c.oks).toBe(oks);
    expect(b.game.dialogs).toHaveLength(0);
  });
});

describe("native ad calls", () => {
  it.each<SimKind>(["video", "messaging", "chat", "browser"])("on the %s host they reach for no native class", async (kind) => {
    b = await startBridge(kind);
    expect(() => {
      AdManger.showRewardVideo();
      AdManger.showInterstitial();
      AdManger.BackPressed();
    }).not.toThrow();
  });

  it("in the shell with music off, a video asks the shell and leaves the music alone", async () => {
    b = await startBridge("native");
    b.setMusicSwitch(false);
    AdManger.showRewardVideo();
    expect(b.sim.shell!.calls).toEqual(["com.quorvel.util.AdManager.showRewardVideo"]);
    expect(b.game.music).toEqual([]);
    // The switch is read at each request and not once at the start, so turning it on now makes the
    // next video stop the engine music.
    b.setMusicSwitch(true);
    AdManger.showRewardVideo();
    expect(b.game.music).toEqual(["engineStop"]);
  });
});
