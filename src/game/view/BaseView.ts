import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import type { IView } from "../base/interfaces/IView";
import type { IViewEvent } from "../base/interfaces/IViewEvent";
import { PlatformBridge } from "../managers/PlatformBridge";
import { ViewManager } from "../managers/ViewManager";
import { HelpTool } from "../managers/HelpTool";

const NO_POPUPS: readonly string[] = [];

/**
 * The base of every screen: a stage-sized node built the moment the registry makes it.
 * Screens set their flags and close control in `init` and extend the hooks, base first.
 */
export class BaseView extends Sprite implements IView, IViewEvent {
  popEffect = false;
  showBlackBg = false;
  _closeBtn: Node | null = null;

  constructor() {
    super();
    this.popEffect = false;
    this.showBlackBg = false;
    this._closeBtn = null;
    this.init();
  }

  init(): void {
    HelpTool.setSize(this);
  }

  addEvent(): void {
    this._closeBtn?.on("click", this, this.onCloseClick);
  }

  removeEvent(): void {
    const host = PlatformBridge.current;
    host.hideBannerAd();
    host.hideCustomAd();
    this._closeBtn?.off("click", this, this.onCloseClick);
    HelpTool.hideBlackBg();
  }

  onCloseClick(): void {
    this.closeEffectView();
  }

  onShowView(): void {
    this.addEvent();
    const root = this.rootView;
    if (this.popEffect) {
      Engine.current?.timer.callLater(this, this.toPopEfect);
    } else {
      if (root) {
        root.scale(1, 1);
        root.pos(0, 0);
      }
      this.popComplete();
    }
    if (this.showBlackBg) HelpTool.showBlackBg();
  }

  toPopEfect(): void {
    HelpTool.popupEffect(this.rootView, this, this.popComplete);
  }

  closeEffectView(): void {
    this.closeComplete();
  }

  popComplete(): void {}

  closeComplete(): void {}

  /** The pop-ups that belong to this screen: they close with it. */
  get ownPopups(): readonly string[] {
    return NO_POPUPS;
  }

  /**
   * A closed screen takes its own pop-ups and its pending video with it, so that nothing it
   * asked for is answered, paid or left on screen after it has gone.
   */
  onCloseView(): void {
    this.removeEvent();
    this.closePopups(this.ownPopups);
    PlatformBridge.current.dropRewardedVideo(this);
  }

  /** The screen a node is shown on: the nearest screen among its ancestors, or null. */
  static screenOf(node: Node | null): BaseView | null {
    for (let n: Node | null = node; n; n = n.parent) if (n instanceof BaseView) return n;
    return null;
  }

  /**
   * A rewarded video asked for by a part of a screen (a shop row, the activity bar): the
   * request is the screen's, so closing the screen drops it as it drops the screen's own.
   * A part on no screen asks for itself.
   */
  static seePartVideo(part: Node, success: () => void): void {
    PlatformBridge.current.seeRewardedVideo(BaseView.screenOf(part) ?? part, success);
  }

  closePopups(names: readonly string[]): void {
    for (const name of names) ViewManager.closeView(false, name);
  }

  onUpdataView(_data: unknown): void {}

  get rootView(): Node | null {
    return null;
  }
}
