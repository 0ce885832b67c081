import type { AnyFn } from "../../../engine/core/Handler";

/**
 * What the host bridge asks of the rest of the game: tips, the confirm dialog, the
 * music switch, the wallet, the dogs' attack and the guide. The start-up installs the
 * real ones with `PlatformManager.useGame`; tests install recording fakes.
 */

/** The confirm dialog as the bridge uses it after `popWarning`. */
export interface BridgeWarningDialog {
  setViewInfo(isShowCancel?: boolean, titleStr?: string, sureStr?: string, cancelStr?: string): void;
}

export interface BridgeGameServices {
  /** The game clock in whole seconds. */
  nowTime(): number;
  showTips2(text: string): void;
  showTips3(text: string): void;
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
  setNumShorten(num: number): string;
  /** The saved music switch. */
  isMusicOn(): boolean;
  /** Plays or stops the background track and saves the switch. */
  setMusic(isPlay: boolean): void;
  /** Stops the host's inner audio player, when one exists, without touching the switch. */
  stopInnerAudio(): void;
  /** The engine's own music channel (the native shell and the browser). */
  playEngineMusic(url: string): void;
  stopEngineMusic(): void;
  offLineTime(): number;
  setOffLineTime(): void;
  rebornNum(): number;
  updataCurrencyType(amount: number, type: number): void;
  getAllDogAck(): number;
  isNoviceGuide(): boolean;
}
