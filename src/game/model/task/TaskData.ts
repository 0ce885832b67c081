import { Rolls } from "../../base/tools/Rolls";
import { BaseData } from "../BaseData";
import { RecordRows } from "../RecordRows";
import { TaskEntity } from "./TaskEntity";
import { TaskTemplate } from "../../base/task/TaskTemplate";
import { Resets } from "../../../engine/core/Resets";

/** Chance in 100 that a level start brings a quest. */
const QUEST_CHANCE = 80;

export class TaskData extends BaseData {
  static {
    Resets.register("TaskData", () => {
      TaskData._single = null;
    });
  }

  private static _single: TaskData | null = null;
  static get single(): TaskData {
    return (TaskData._single ??= new TaskData());
  }

  /** The templates live in TaskTemplate.table, where rows and entities read them too. */
  private get _tpDic(): Map<number, TaskTemplate> {
    return TaskTemplate.table.rows;
  }

  private set _tpDic(rows: Map<number, TaskTemplate>) {
    TaskTemplate.table.fill(rows);
  }

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/quest.json";
    this._tpDic = RecordRows.build(this._configList, "id", () => new TaskTemplate());
  }

  getTaskTemplate(id: number): TaskTemplate | undefined {
    return this._tpDic.get(id);
  }

  /** A new quest with 80 starts in 100, each quest equally likely; else null. */
  /** Every quest, in table order. */
  getTaskTpList(): TaskTemplate[] {
    return [...this._tpDic.values()];
  }

  randmonTaskEntity(): TaskEntity | null {
    if (Rolls.getRandomRange(100, 1) > QUEST_CHANCE) return null;
    const list = this.getTaskTpList();
    if (list.length === 0) return null;
    return TaskEntity.createTaskEntity(list[Rolls.getRandomRange(list.length - 1, 0)]);
  }
}
