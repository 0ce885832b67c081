import { Resets } from "../../engine/core/Resets";
import { ServeManager } from "../serves/ServeManager";
import type { AnyFn } from "../../engine/core/Handler";
import { ServeEnum } from "../serves/ServeEnum";

/**
 * What the host bridge asks of the screen framework: the confirm dialog and the music.
 * The start-up wiring installs the real ones (`bridgeGame`); until then the
 * dialog is not shown and the music is left alone.
 */

/** The confirm dialog as the bridge uses it after `popWarning`. */
export interface BridgeWarningDialog {
  setViewInfo(isShowCancel?: boolean, titleStr?: string, sureStr?: string, cancelStr?: string): void;
}

export interface BridgeGameServices {
  popWarning(
    str: string,
    caller: unknown,
    sureBack: AnyFn | null,
    cancelFun: AnyFn | null,
    argArray: unknown[] | null,
    isShowCancel?: boolean,
    isBtnEffect?: boolean,
    effectType?: number,
    videoVisible?: boolean,
  ): BridgeWarningDialog;
  /** Plays or stops the background track and saves the switch. */
  setMusic(isPlay: boolean): void;
  /** Stops the host's inner audio player, when one exists, without touching the switch. */
  stopInnerAudio(): void;
  /** The engine's own music channel (the native shell and the browser). */
  playEngineMusic(url: string): void;
  stopEngineMusic(): void;
}

export function quietBridgeGame(): BridgeGameServices {
  return {
    popWarning: () => ({ setViewInfo: () => undefined }),
    setMusic: () => undefined,
    stopInnerAudio: () => undefined,
    playEngineMusic: () => undefined,
    stopEngineMusic: () => undefined,
  };
}

/** The screen framework's services as the bridge and the native ad calls reach them. */
export class BridgeGame {
  static {
    Resets.register("BridgeGame", () => {
      BridgeGame.current = quietBridgeGame();
    });
  }

  static current: BridgeGameServices = quietBridgeGame();

  /** The saved music switch. */
  static isMusicOn(): boolean {
    return ServeManager.single.getData(ServeEnum.MUSICSTATE) === true;
  }
}
