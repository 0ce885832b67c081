import { HostEnvironment } from "../../../platform/host/HostEnvironment";
import { ServeManager } from "../../serves/ServeManager";
import { SoundEnum } from "../enums/SoundEnum";
import { Resets } from "../../../engine/core/Resets";
import { ServeEnum } from "../../serves/ServeEnum";

/** The host's inner audio player, as far as the music needs it. */
export interface InnerAudio {
  loop: boolean;
  autoplay: boolean;
  src: string;
  play(): void;
  stop(): void;
}

/** What a host offers for music: its player and its audio-interruption notices. */
export interface HostAudio {
  createInnerAudioContext(): InnerAudio;
  onAudioInterruptionBegin?(fn: () => void): void;
  onAudioInterruptionEnd?(fn: () => void): void;
}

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
      MusicControl.soundManager = { ...silent };
      MusicControl.hostAudio = null;
    });
  }

  static innerAudioContext: InnerAudio | null = null;
  /** The engine's sound manager; installed by the entry. */
  static soundManager: MusicChannel = silent;
  /** The host's audio services; installed by the host bridge on hosts that have them. */
  static hostAudio: HostAudio | null = null;

  private static _usesInnerPlayer(): boolean {
    const k = HostEnvironment.kind;
    return k === "messaging" || k === "chat" || k === "vendorA";
  }

  private static _switchOn(): boolean {
    return ServeManager.single.getData(ServeEnum.MUSICSTATE) === true;
  }

  static initAudioContext(): void {
    const kind = HostEnvironment.kind;
    const host = MusicControl.hostAudio;
    if (!MusicControl._usesInnerPlayer() || !host) return;
    const player = host.createInnerAudioContext();
    player.loop = true;
    player.src = SoundEnum.BGM;
    MusicControl.innerAudioContext = player;
    const resume = (): void => {
      if (MusicControl._switchOn()) player.play();
    };
    if (kind === "vendorA") {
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
    const inner = MusicControl._usesInnerPlayer() ? MusicControl.innerAudioContext : null;
    if (MusicControl._usesInnerPlayer()) {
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
