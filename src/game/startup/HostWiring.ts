import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import type { Engine } from "../../engine/Engine";
import { MusicControl } from "../managers/MusicControl";
import { PlatformBridge } from "../managers/PlatformBridge";
import { PlatformManager } from "../managers/PlatformManager";
import { ViewManager } from "../managers/ViewManager";
import { ArrowComp } from "../view/common/ArrowComp";

/**
 * Connects the shell, the host bridge and the engine: the bridge's dialog and music go to
 * the screen framework, the shell's host calls go to the bridge, and the music and the
 * pointing hand use the engine's own players.
 */
export function wireHostBridge(engine: Engine): void {
  MusicControl.soundManager = engine.sound;
  MusicControl.hostAudio = PlatformManager.hostMusic;
  ArrowComp.createAnimation = () => new FrameAnimation();
  PlatformManager.useGame({
    popWarning: (str, caller, sure, cancel, args, showCancel, effect, effectType, video) => {
      const dialog = ViewManager.popWarning(str, caller, sure, cancel, args, showCancel, effect, effectType, video);
      return dialog ?? { setViewInfo: () => undefined };
    },
    setMusic: (on) => MusicControl.setMusic(on),
    stopInnerAudio: () => MusicControl.innerAudioContext?.stop(),
    playEngineMusic: (url) => engine.sound.playMusic(url),
    stopEngineMusic: () => engine.sound.stopMusic(),
  });
  PlatformBridge.current = PlatformManager.bridge();
}
