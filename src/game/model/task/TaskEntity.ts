/*
 * Tracks one quest's progress towards the item count its template asks for, on objects drawn from
 * a pool; setData overwrites id, progress and template together, so a reused object carries
 * nothing over from its last quest.
 */
import { Pool } from "../../../engine/core/Pool";
import { BaseTemplate } from "../../base/BaseTemplate";
import { GirlData } from "../girl/GirlData";
import { ItemData } from "../item/ItemData";
import type { ItemTemplate } from "../../base/item/ItemTemplate";
import { TaskTemplate } from "../../base/task/TaskTemplate";

/** The running quest of a level. */
export class TaskEntity extends BaseTemplate {
  static readonly TASKSIGN_POOL = "TaskEntity";

  id = 0;
  progress = 0;
  taskTp: TaskTemplate | null = null;

  static createTaskEntity(taskTp: TaskTemplate): TaskEntity {
    const e = Pool.getItemByClass(TaskEntity.TASKSIGN_POOL, TaskEntity);
    e.setData(taskTp.id, 0);
    return e;
  }

  get itemTp(): ItemTemplate | undefined {
    return this.taskTp ? ItemData.single.getItemTemplate(this.taskTp.item) : undefined;
  }

  /**
   * parseInt takes the leading digits of pic as the girl's id; with no template or no such girl
   * the skin is an empty string.
   */
  get girlSkin(): string {
    const girlId = parseInt(this.taskTp?.pic ?? "", 10);
    return GirlData.single.getGirlTemplate(girlId)?.iconSkin ?? "";
  }

  setData(taskId: number, progress: number): void {
    this.id = taskId;
    this.progress = progress;
    this.taskTp = TaskTemplate.table.get(taskId) ?? null;
  }

  updataProgress(value: number): void {
    this.progress += value;
  }

  /**
   * With an item_num of 5, progress 4 gives false and 5 or more gives true; a taskId without a
   * template gives false at any progress.
   */
  isCanGetReward(): boolean {
    return !!this.taskTp && this.progress >= this.taskTp.item_num;
  }

  recover(): void {
    Pool.recover(TaskEntity.TASKSIGN_POOL, this);
    this.id = 0;
    this.progress = 0;
  }
}
