import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { LEVEL_HINT } from "../../model/guanqia/GuanQiaData";
import { ViewManager } from "../../managers/ViewManager";
import type { TaskEntity } from "../../model/task/TaskEntity";
import { HelpTool } from "../../managers/HelpTool";
import { ShellLinks } from "../../base/tools/ShellLinks";
import { TaskUI } from "../../ui/gameui/task/TaskUI";
import { BaseView } from "../BaseView";

/** A level quest as the girl asks for it; closing leads to the level hint outside the guide. */
export class TaskView extends BaseView {
  _viewUi!: TaskUI;
  _taskEntity: TaskEntity | null = null;

  override init(): void {
    super.init();
    this.popEffect = true;
    this.showBlackBg = true;
    const ui = (this._viewUi = new TaskUI());
    this.addChild(ui);
    this._closeBtn = ui.close;
  }

  override onShowView(): void {
    super.onShowView();
  }

  override onUpdataView(data: unknown): void {
    if (!data) return;
    this._taskEntity = data as TaskEntity;
    this.draw();
  }

  draw(): void {
    const task = this._taskEntity;
    const tp = task?.taskTp;
    if (!task || !tp) return;
    const ui = this._viewUi;
    ui.girlIcon.skin = task.girlSkin;
    ui.desTxt.text = tp.talk;
    ui.targetNameTxt.text = (task.itemTp?.name ?? "") + ":";
    ui.targetTxt.text = task.progress + "/" + tp.item_num;
    ui.rewardTxt.text = "金币x" + HelpTool.setNumShorten(tp.gold) + "，" + "声望x" + HelpTool.setNumShorten(tp.exp);
  }

  override closeComplete(): void {
    ViewManager.closeView(false, ViewEnum.TASK_VIEW);
    Engine.current?.timer.callLater(this, this._hintAfterClose);
  }

  private _hintAfterClose(): void {
    if (!ShellLinks.current.isNoviceGuide()) ViewManager.popWarning(LEVEL_HINT, null, null, null, null, false);
  }

  override addEvent(): void {
    super.addEvent();
  }

  override removeEvent(): void {
    super.removeEvent();
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
