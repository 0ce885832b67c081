import type { HostMusic } from "../../platform/hosts/adapters/HostAdapter";
import type { HostInnerAudio } from "../../platform/hosts/HostServices";
import { ServeManager } from "../serves/ServeManager";
import { SoundEnum } from "../base/enums/SoundEnum";
import { Resets } from "../../engine/core/Resets";
import { ServeEnum } from "../serves/ServeEnum";

/** The engine's music channel. */
export interface MusicChannel {
  autoStopMusic: boolean;
  playMusic(url: string): void;
  stopMusic(): void;
}

const silent: MusicChannel = { autoStopMusic: true, playMusic: () => {}, stopMusic: () => {} };

/** The one looping track, played with the host's player where it has one, else the engine's. */
export class MusicControl {
  static {
    Resets.register("MusicControl", () => {
      MusicControl.innerAudioContext = null;
      MusicControl.soundManager = MusicControl.silent();
      MusicControl.hostAudio = null;
    });
  }

  static innerAudioContext: HostInnerAudio | null = null;
  /** The engine's sound manager; plugged in by the start-up wiring. */
  static soundManager: MusicChannel = silent;
  /** The host's own music player, on hosts whose music goes through it; plugged in by the start-up wiring. */
  static hostAudio: HostMusic | null = null;

  /** A channel that plays nothing: what the music uses until the engine's is plugged in. */
  static silent(): MusicChannel {
    return { ...silent };
  }

  private static _usesInnerPlayer(): boolean {
    return MusicControl.hostAudio !== null;
  }

  private static _switchOn(): boolean {
    return ServeManager.single.getData(ServeEnum.MUSICSTATE) === true;
  }

  static initAudioContext(): void {
    const host = MusicControl.hostAudio;
    if (!host) return;
    const player = host.createInnerAudioContext();
    player.loop = true;
    player.src = SoundEnum.BGM;
    MusicControl.innerAudioContext = player;
    const resume = (): void => {
      if (MusicControl._switchOn()) player.play();
    };
    if (!host.autoplay) {
      player.autoplay = false;
      host.onAudioInterruptionBegin?.(() => player.stop());
    } else {
      // Starts by itself; the hub's switch stops it again when music was turned off.
      player.autoplay = true;
      player.play();
    }
    host.onAudioInterruptionEnd?.(resume);
  }

  static setMusic(isPlay: boolean): void {
    if (MusicControl._usesInnerPlayer()) {
      const inner = MusicControl.innerAudioContext;
      if (isPlay) inner?.play();
      else inner?.stop();
    } else if (isPlay) {
      MusicControl.soundManager.playMusic(SoundEnum.BGM);
    } else {
      MusicControl.soundManager.stopMusic();
    }
    ServeManager.single.updataModel(ServeEnum.MUSICSTATE, isPlay);
  }
}
