import type { AnyFn } from "../../../engine/core/Handler";

/** What the screen manager and callers ask of the confirm dialog. */
export interface IWarningView {
  setViewCallFun(str: string, caller: unknown, callSure: AnyFn | null, callCancel: AnyFn | null, thisArg?: unknown[] | null): void;
  setViewInfo(isShowCancel?: boolean, titleStr?: string, sureStr?: string, cancelStr?: string): void;
  setVideoVisible(b: boolean): void;
  drawBtnEffect(type: number): void;
  clearEffect(): void;
}
