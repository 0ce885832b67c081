// Added to the running game page: starts the game as a guest would and shows the level's
// pop-ups and the guide with fixed contents, their endless pulses stopped for the picture.
import { Engine } from "../../../src/engine/Engine";
import { DropData } from "../../../src/game/model/drop/DropData";
import { ViewEnum } from "../../../src/game/model/enums/ViewEnum";
import { ItemData } from "../../../src/game/model/item/ItemData";
import { GameLoadManager } from "../../../src/game/model/managers/GameLoadManager";
import { NoviceManager } from "../../../src/game/model/managers/NoviceManager";
import { ViewManager } from "../../../src/game/model/managers/ViewManager";
import { TaskData } from "../../../src/game/model/task/TaskData";
import { TaskEntity } from "../../../src/game/model/task/TaskEntity";
import type { ChestRewardView } from "../../../src/game/view/guanqia/ChestRewardView";
import type { GuanQiaResultView } from "../../../src/game/view/GuanQiaResultView";

const view = <T>(name: string) => ViewManager.single.getView(name) as unknown as T;
const still = (n: { scale(x: number, y: number): unknown }) => {
  Engine.current?.tweens.clearAll(n);
  n.scale(1, 1);
};

const popups = {
  start(): void {
    // The web edition waits for its login here: leave its login screen as the guest button does.
    ViewManager.closeView(false, ViewEnum.LOGIN_VIEW);
    GameLoadManager.single.loginSuccess();
  },
  guideStep(): number {
    return NoviceManager.single.guideId;
  },
  closeAll(): void {
    for (const name of [ViewEnum.GUANQIARESULT_VIEW, ViewEnum.CHESTREWARD_VIEW, ViewEnum.TASK_VIEW, ViewEnum.WARNING_VIEW]) ViewManager.closeView(false, name);
  },
  result(win: boolean): void {
    popups.closeAll();
    ViewManager.popView(ViewEnum.GUANQIARESULT_VIEW, 2);
    ViewManager.updataView(ViewEnum.GUANQIARESULT_VIEW, win
      ? { title: "通关", des: "", win: 1, gold: 1200, gem: 3 }
      : { title: "失败", des: "游戏结束，是否重新开始", win: 0, gold: 0, gem: 0 });
  },
  chest(): void {
    popups.closeAll();
    const row = [...DropData.single.getDropDicByDropId(ItemData.CHEST_DROPID)!.values()].find((r) => r.item === 1)!;
    ViewManager.popView(ViewEnum.CHESTREWARD_VIEW, 2);
    ViewManager.updataView(ViewEnum.CHESTREWARD_VIEW, { dropTp: row });
    const chest = view<ChestRewardView>(ViewEnum.CHESTREWARD_VIEW);
    chest._count = 12000;
    chest._itemCell.draw(row.item, chest._count);
  },
  quest(): void {
    popups.closeAll();
    const entity = TaskEntity.createTaskEntity(TaskData.single.getTaskTemplate(1003)!);
    ViewManager.popView(ViewEnum.TASK_VIEW, 2);
    ViewManager.updataView(ViewEnum.TASK_VIEW, entity);
  },
  /** Stops the pulses, which never rest, so that the picture is the same each time. */
  freeze(): void {
    still(view<GuanQiaResultView>(ViewEnum.GUANQIARESULT_VIEW)._viewUi.seeVideoBox);
    still(view<ChestRewardView>(ViewEnum.CHESTREWARD_VIEW)._viewUi.openBtn);
  },
};

(window as unknown as { popups: typeof popups }).popups = popups;
