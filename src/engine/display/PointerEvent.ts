import type { Node } from "./Node";

export type PointerType = "mousedown" | "mousemove" | "mouseup" | "click" | "mouseover" | "mouseout";

/** What a pointer listener receives. Coordinates are stage (design) pixels. */
export class PointerEvent {
  type: PointerType = "mousedown";
  /** The deepest node that was hit. */
  target: Node | null = null;
  /** The node whose listener is running. */
  currentTarget: Node | null = null;
  stageX = 0;
  stageY = 0;
  touchId = 0;
  /** @internal */
  _stopped = false;
  /** @internal the press in progress, set by the stage. */
  _press: { clickable: boolean } | null = null;

  stopPropagation(): void {
    this._stopped = true;
  }

  /** The press in progress will not end in a click (a drag took it over). */
  cancelClick(): void {
    if (this._press) this._press.clickable = false;
  }
}
