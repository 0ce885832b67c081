import type { Node } from "../../../engine/display/Node";
import { LoadUI } from "../../ui/gameui/LoadUI";
import { BaseView } from "../BaseView";

/** The loading screen; it shows what it is fed in its progress line. */
export class LoadView extends BaseView {
  _viewUi!: LoadUI;

  override init(): void {
    super.init();
    this._viewUi = new LoadUI();
    this.addChild(this._viewUi);
  }

  override onUpdataView(data: unknown): void {
    const d = data as { value?: unknown; error?: unknown } | null;
    if (typeof d?.error === "string") this._showError(d.error);
    else if (typeof d?.value === "string") this._viewUi.loadTxt.text = d.value;
  }

  /** The progress line becomes a wide, wrapped, red message. */
  private _showError(text: string): void {
    const t = this._viewUi.loadTxt;
    t.pos(25, 840);
    t.size(700, 170);
    t.fontSize = 30;
    t.wordWrap = true;
    t.color = "#ff5050";
    t.text = text;
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
