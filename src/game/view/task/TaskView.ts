import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { LEVEL_HINT } from "../../model/guanqia/GuanQiaData";
import { ViewManager } from "../../managers/ViewManager";
import { TaskEntity } from "../../model/task/TaskEntity";
import { TaskData } from "../../model/task/TaskData";
import { Label } from "../../../engine/display/Label";
import { GameLayer } from "../../gamelayers/GameLayer";
import { POPUP_START_SCALE } from "../../managers/HelpTool";
import { ShellLinks } from "../../base/tools/ShellLinks";
import { TaskUI } from "../../ui/gameui/task/TaskUI";
import { BaseView } from "../BaseView";
import { Formats } from "../../base/tools/Formats";

/**
 * The pop-up's scales, by quarters, in its first frame: it starts popping in within the frame it
 * is shown, and a slow start has it grown a little by the time it is drawn.
 */
const FIRST_SCALES = [POPUP_START_SCALE, 0.75];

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
    if (!task?.taskTp) return;
    this._viewUi.girlIcon.skin = task.girlSkin;
    for (const [label, text] of this._texts(task)) label.text = text;
  }

  /** The labels that tell a quest, with their texts. */
  private _texts(task: TaskEntity): [Label, string][] {
    const tp = task.taskTp;
    if (!tp) return [];
    const ui = this._viewUi;
    return [
      [ui.desTxt, tp.talk],
      [ui.targetNameTxt, (task.itemTp?.name ?? "") + ":"],
      [ui.targetTxt, task.progress + "/" + tp.item_num],
      [ui.rewardTxt, "金币x" + Formats.setNumShorten(tp.gold) + "，" + "声望x" + Formats.setNumShorten(tp.exp)],
    ];
  }

  /**
   * The text rasters of every quest as this pop-up first shows it (nothing handed over yet; a
   * level start rolls one of them), as steps for idle time. It is shown as a level starts, so its
   * first frame already has it popping in. None while it shows.
   */
  prepareQuests(): (() => void)[] {
    const prepare = Engine.current?.renderer.prepareFirstDraw?.bind(Engine.current.renderer);
    const layer = GameLayer.uiLayer2;
    if (!prepare || !layer || this.parent) return [];
    const steps: (() => void)[] = [];
    const twin = (label: Label, text: string) => {
      if (!label.parent) return;
      for (const scale of FIRST_SCALES) {
        const t = label.twin(text);
        t.scale(label.scaleX * scale, label.scaleY * scale);
        steps.push(...prepare(t, label.parent, layer));
      }
    };
    const told = new Set<Label>();
    for (const tp of TaskData.single.getTaskTpList()) {
      const task = new TaskEntity();
      task.setData(tp.id, 0);
      for (const [label, text] of this._texts(task)) {
        told.add(label);
        twin(label, text);
      }
    }
    // The pop-up's own captions, which no quest changes.
    const walk = (n: Node): void => {
      if (n instanceof Label && !told.has(n) && n.text !== "") twin(n, n.text);
      for (const c of n.children) walk(c);
    };
    walk(this._viewUi);
    return steps;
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
