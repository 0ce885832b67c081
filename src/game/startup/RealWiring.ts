import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Engine } from "../../engine/Engine";
import { Build } from "../../platform/Build";
import { BrowserHelp } from "../base/tools/BrowserHelp";
import { GameLayer } from "../gamelayers/GameLayer";
import type { BridgeGameServices } from "../managers/BridgeGameServices";
import { MusicControl } from "../managers/MusicControl";
import { PlatformManager } from "../managers/PlatformManager";
import { ViewManager } from "../managers/ViewManager";
import { NoviceContainer } from "../view/common/NoviceContainer";
import { ViewLinks } from "../view/ViewLinks";
import type { GameWiring } from "./GameWiring";

/** The host bridge's dialog goes to the screen framework, its music to the engine's channel. */
function screenServices(engine: Engine): BridgeGameServices {
  return {
    popWarning: (str, caller, sure, cancel, args, showCancel, effect, effectType, video) => {
      const dialog = ViewManager.popWarning(str, caller, sure, cancel, args, showCancel, effect, effectType, video);
      return dialog ?? { setViewInfo: () => undefined };
    },
    setMusic: (on) => MusicControl.setMusic(on),
    stopInnerAudio: () => MusicControl.innerAudioContext?.stop(),
    playEngineMusic: (url) => engine.sound.playMusic(url),
    stopEngineMusic: () => engine.sound.stopMusic(),
  };
}

type Makers = { [K in keyof GameWiring]: () => GameWiring[K] };

/**
 * The parts of a real run on this engine. A part in `given` is taken as it is, and the real one
 * is then never made (the host's music player, for one, is asked of the host's adapter).
 */
export function realWiring(engine: Engine, given: Partial<GameWiring> = {}): GameWiring {
  const make: Makers = {
    fullBuild: () => Build.isFull,
    clock: () => BrowserHelp.wallClock,
    random: () => engine.random,
    bridge: () => PlatformManager.bridge(),
    bridgeGame: () => screenServices(engine),
    shell: () => new ViewLinks(),
    layers: () => GameLayer,
    guideOverlay: () => () => new NoviceContainer(),
    guide: () => "saved",
    music: () => engine.sound,
    hostMusic: () => PlatformManager.hostMusic,
    pointingHand: () => () => new FrameAnimation(),
  };
  const wiring = {} as GameWiring;
  const take = <K extends keyof GameWiring>(key: K): void => {
    const part = given[key];
    wiring[key] = part !== undefined ? (part as GameWiring[K]) : make[key]();
  };
  for (const key of Object.keys(make) as (keyof GameWiring)[]) take(key);
  return wiring;
}
