/*
 * Shows the host's shared ranking canvas as a texture on a sprite inside the game's own layout.
 * Showing the screen puts up the loading text and sets a one-shot timer; when it fires, the canvas
 * is sized, wrapped once as a texture and then repainted by a frame loop. Closing takes both
 * timers back through removeEvent, while the texture and the sprite stay in their fields for
 * another showing.
 */
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Texture } from "../../engine/paint/Texture";
import { ViewEnum } from "../base/enums/ViewEnum";
import { RankManager } from "../managers/RankManager";
import { ViewManager } from "../managers/ViewManager";
import { FriendRankUI } from "../ui/gameui/FriendRankUI";
import { BaseView } from "./BaseView";
import { PlatformBridge } from "../managers/PlatformBridge";

/** The open data context gets this long to draw before its picture is shown. */
export const RANK_DRAW_DELAY_MS = 1000;
/**
 * The canvas is sized and drawn with these same two numbers, so its picture is not stretched.
 */
export const RANK_W = 588;
export const RANK_H = 881;

/** The friend ranking: the host's shared canvas, drawn live inside the game's frame. */
export class FriendRankView extends BaseView {
  /**
   * BaseView's constructor runs init before this class's field initializers, so a field that init
   * fills is only declared here: an initializer would overwrite it.
   */
  declare _viewUi: FriendRankUI;
  _rankTexture: Texture | null = null;
  _curtain: Sprite | null = null;

  override closeComplete(): void {
    RankManager.single.postMessage("close");
    ViewManager.closeView(false, ViewEnum.FRIENDRANK_VIEW);
  }

  override init(): void {
    super.init();
    this.showBlackBg = true;
    const ui = (this._viewUi = new FriendRankUI());
    this.addChild(ui);
    this._closeBtn = ui.closeBtn;
  }

  override onShowView(): void {
    super.onShowView();
    this._viewUi.loadtxt.visible = true;
    Engine.current?.timer.once(RANK_DRAW_DELAY_MS, this, this.drawSharedCanvas);
  }

  drawSharedCanvas(): void {
    this._viewUi.loadtxt.visible = false;
    const canvas = PlatformBridge.current.friendRanking().sharedCanvas();
    if (!canvas) return;
    canvas.width = RANK_W;
    canvas.height = RANK_H;
    this._rankTexture ??= Texture.fromSource(canvas);
    const curtain = (this._curtain ??= new Sprite());
    curtain.graphics.clear();
    curtain.graphics.drawTexture(this._rankTexture, 0, 0, RANK_W, RANK_H);
    // The open data context keeps drawing: read its canvas anew every frame while shown.
    Engine.current?.timer.frameLoop(1, this, this._refresh);
    this._viewUi.container.addChild(curtain);
  }

  private _refresh(): void {
    this._curtain?.repaint();
  }

  override removeEvent(): void {
    super.removeEvent();
    const timer = Engine.current?.timer;
    timer?.clear(this, this._refresh);
    if (this._curtain) {
      this._curtain.removeSelf();
      this._curtain.graphics.clear();
    }
    // A screen closed within its first second must not draw or start the frame loop afterwards.
    timer?.clear(this, this.drawSharedCanvas);
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
