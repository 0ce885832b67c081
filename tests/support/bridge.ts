// A started game model over a simulated host, with the bridge's dialog and music recorded.
import { Engine } from "../../src/engine/Engine";
import { ManualClock } from "../../src/engine/core/Clock";
import type { AnyFn } from "../../src/engine/core/Handler";
import { MemoryFetcher } from "../../src/engine/loader/MemoryFetcher";
import { Settings } from "../../src/platform/Settings";
import { HostRuntime } from "../../src/platform/hosts/HostRuntime";
import { PlatformBridge } from "../../src/game/managers/PlatformBridge";
import { PlatformManager } from "../../src/game/managers/PlatformManager";
import type { BridgeGameServices } from "../../src/game/managers/BridgeGameServices";
import { ServeManager } from "../../src/game/serves/ServeManager";
import { simHost, type Sim, type SimKind, type SimOptions } from "./hosts/SimHosts";
import { loadTables, NOON, startModel, type Run } from "./model";
import { ServeEnum } from "../../src/game/serves/ServeEnum";
import { wireGame } from "../../src/game/startup/GameWiring";

/**
 * One recorded popWarning call. The callback is only stored, so a test that wants the player's
 * consent has to call sure itself, with caller and args. The cancel callback and the type are not
 * kept.
 */
export interface Dialog {
  str: string;
  caller: unknown;
  sure: AnyFn | null;
  args: unknown[] | null;
  isShowCancel: boolean | undefined;
  isBtnEffect: boolean | undefined;
  videoVisible: boolean | undefined;
  info: unknown[][];
}

export interface RecordingGame extends BridgeGameServices {
  dialogs: Dialog[];
  music: string[];
}

function recordingGame(): RecordingGame {
  const g: RecordingGame = {
    dialogs: [],
    music: [],
    popWarning(str, caller, sure, _cancel, args, isShowCancel, isBtnEffect, _type, videoVisible) {
      const d: Dialog = { str, caller, sure, args, isShowCancel, isBtnEffect, videoVisible, info: [] };
      g.dialogs.push(d);
      // Writes into the entry already pushed, so details set after the dialog opens still show up
      // in its info, one argument list per call.
      return { setViewInfo: (...a: unknown[]) => void d.info.push(a) };
    },
    // All four music methods append to one list, which keeps their order: setMusic(false) followed
    // by playEngineMusic("a.mp3") leaves "stop", "engine:a.mp3".
    setMusic: (on) => void g.music.push(on ? "play" : "stop"),
    stopInnerAudio: () => void g.music.push("stopInner"),
    playEngineMusic: (url) => void g.music.push("engine:" + url),
    stopEngineMusic: () => void g.music.push("engineStop"),
  };
  return g;
}

export interface Bridge {
  sim: Sim;
  run: Run;
  clock: ManualClock;
  engine: Engine;
  game: RecordingGame;
  /** Red and green tips shown so far. */
  tips(): string[];
  /** Moves time on by ms, frame by frame, so engine timers fire. */
  step(ms: number): void;
  /** Lets host promises (load, then show) settle. */
  flush(): Promise<void>;
  setMusicSwitch(on: boolean): void;
  dispose(): void;
}

/**
 * The tables are loaded before the model starts, and model and engine share one clock, so moving
 * it moves both.
 */
export async function startBridge(kind: SimKind, o: SimOptions = {}): Promise<Bridge> {
  await loadTables();
  const clock = new ManualClock(NOON);
  const run = startModel(undefined, clock);
  const engine = new Engine({ fetcher: new MemoryFetcher({}), clock }).activate();
  Settings.values = Settings.defaults();
  const sim = simHost(kind, o);
  // The simulated host goes in before the manager is reset, and the bridge is asked for only after
  // both, so it is not one left from an earlier host.
  HostRuntime.use(sim.connection);
  PlatformManager.reset();
  const game = recordingGame();
  wireGame({ fullBuild: true, bridge: PlatformManager.bridge(), bridgeGame: game });
  return {
    sim,
    run,
    clock,
    engine,
    game,
    tips: () => run.shell.tips.map((t) => t.text),
    step(ms) {
      const end = clock.now() + ms;
      while (clock.now() < end) {
        // Cuts the last frame short so that time ends exactly on the target: step(40) runs frames
        // at about 16.7, 33.3 and 40 ms. A step of 0 runs none.
        clock.set(Math.min(end, clock.now() + 1000 / 60));
        engine.frame();
      }
    },
    // Waits on a real timer, not the manual clock. Promise callbacks already queued run first, and
    // game time stands still.
    flush: () => new Promise((r) => setTimeout(r, 0)),
    setMusicSwitch: (on) => ServeManager.single.updataModel(ServeEnum.MUSICSTATE, on),
    // Puts the empty bridge back and drops the host before the engine goes, so the next test does
    // not inherit this one's wiring.
    dispose() {
      PlatformManager.reset();
      wireGame({ bridge: PlatformBridge.none() });
      HostRuntime.use(null);
      engine.dispose();
    },
  };
}

/** A caller that counts its success and failure callbacks. */
export function counter(): { caller: object; ok: AnyFn; fail: AnyFn; oks: number; fails: number; receivers: unknown[] } {
  // The callbacks count through c because their own this is the receiver being recorded. Read oks
  // and fails from the returned object; destructured copies would stay at 0.
  const c = {
    caller: {},
    oks: 0,
    fails: 0,
    receivers: [] as unknown[],
    ok(this: unknown) {
      c.oks++;
      c.receivers.push(this);
    },
    fail(this: unknown) {
      c.fails++;
      c.receivers.push(this);
    },
  };
  return c;
}
