import type { AnyFn } from "../../engine/core/Handler";
import type { Node } from "../../engine/display/Node";
import { Engine } from "../../engine/Engine";
import { StageFit } from "../base/tools/StageFit";
import { UiLayers } from "../base/tools/UiLayers";
import type { IWarningView } from "../base/interfaces/IWarningView";
import type { IView } from "../base/interfaces/IView";
import { ViewEnum } from "../base/enums/ViewEnum";
import { Resets } from "../../engine/core/Resets";

/** A screen as the registry sees it: a display node with the screen hooks. */
export type ScreenNode = Node & IView;
export type ScreenClass = new () => ScreenNode;

/** The screens made once loading is over, in the order they are made and registered. */
const LATER_SCREENS = [
  ViewEnum.WARNING_VIEW, ViewEnum.LOGIN_VIEW, ViewEnum.REGISTER_VIEW, ViewEnum.GAMEMAIN_VIEW,
  ViewEnum.GUANQIARESULT_VIEW, ViewEnum.FRIENDRANK_VIEW, ViewEnum.GUANQIA_VIEW, ViewEnum.CHESTREWARD_VIEW,
  ViewEnum.TASK_VIEW, ViewEnum.DRAWER_VIEW, ViewEnum.SIGNIN_VIEW,
];

/**
 * The screen registry: every screen is made once, kept for the run and shown, fed and closed
 * by its name. Screen classes are handed in through `defineScreen`, so this module needs none
 * of them (and the helpers that screens use can reach the registry without an import cycle).
 */
export class ViewManager {
  static {
    Resets.register("ViewManager", () => {
      ViewManager._single = null;
      ViewManager._viewDic.clear();
    });
  }

  private static _single: ViewManager | null = null;
  static get single(): ViewManager {
    return (ViewManager._single ??= new ViewManager());
  }

  /** Registry in order of registration; entries are only added. */
  static readonly _viewDic = new Map<string, ScreenNode>();
  private static readonly _classes = new Map<string, ScreenClass>();

  _controlPanel: Node | null = null;

  /** Names the class to make for a screen name; a name without a class is never registered. */
  static defineScreen(name: string, cls: ScreenClass): void {
    ViewManager._classes.set(name, cls);
  }

  private _make(name: string): void {
    const cls = ViewManager._classes.get(name);
    if (!cls || ViewManager._viewDic.has(name)) return;
    ViewManager._viewDic.set(name, new cls());
  }

  initViewBefore(): void {
    this._make(ViewEnum.LOAD_VIEW);
    const load = ViewManager._viewDic.get(ViewEnum.LOAD_VIEW);
    if (load) StageFit.setSize(load.rootView);
    // A window resize or turn re-fits every screen made so far, not only the layers.
    const stage = Engine.current?.stage;
    stage?.off("resize", this, this.setViewSize);
    stage?.on("resize", this, this.setViewSize);
  }

  initView(): void {
    for (const name of LATER_SCREENS) this._make(name);
    this.setViewSize();
  }

  setViewSize(): void {
    for (const view of ViewManager._viewDic.values()) {
      StageFit.setSize(view);
      StageFit.setSize(view.rootView);
    }
  }

  getView(panelName: string): ScreenNode | null {
    return ViewManager._viewDic.get(panelName) ?? null;
  }

  getViewControl(viewName: string, controlName: string): Node | null {
    const view = this.getView(viewName);
    if (!view) return null;
    let node: Node | null = view.rootView;
    for (const part of controlName.split(":")) {
      if (!node) return null;
      node = this.findControl(node, part);
    }
    return node;
  }

  /** One step of a control walk: the node's member of that name, else its child of that name. */
  findControl(panel: Node, controlName: string): Node | null {
    const member = (panel as unknown as Record<string, unknown>)[controlName];
    const found = member != null && typeof member === "object" ? (member as Node) : panel.getChildByName(controlName);
    this._controlPanel = found;
    return found;
  }

  static popView(viewName: string, layer = 1): void {
    const view = ViewManager._viewDic.get(viewName);
    if (!view || view.parent) return;
    view.onShowView();
    UiLayers.addUiLayer(view, layer);
  }

  static closeView(isAll: boolean, viewName = ""): void {
    const list = isAll ? [...ViewManager._viewDic.values()] : [ViewManager._viewDic.get(viewName)];
    for (const view of list) {
      if (!view || !view.parent) continue;
      view.onCloseView();
      view.removeSelf();
    }
  }

  static updataView(viewName: string, data: unknown): void {
    const view = ViewManager._viewDic.get(viewName);
    if (view?.parent) view.onUpdataView(data);
  }

  static popWarning(
    str: string, caller: unknown, sureBack: AnyFn | null, cancelFun: AnyFn | null, argArray: unknown[] | null = null,
    isShowCancel = true, isBtnEffect = false, effectType = 1, videoVisible = false,
  ): IWarningView | null {
    const dialog = ViewManager._viewDic.get(ViewEnum.WARNING_VIEW) as (ScreenNode & IWarningView) | undefined;
    if (!dialog) return null;
    dialog.setViewCallFun(str, caller, sureBack, cancelFun, argArray);
    dialog.setViewInfo(isShowCancel);
    dialog.setVideoVisible(videoVisible);
    if (isBtnEffect) dialog.drawBtnEffect(effectType);
    else dialog.clearEffect();
    ViewManager.popView(ViewEnum.WARNING_VIEW, 3);
    return dialog;
  }
}
