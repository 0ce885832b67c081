import { PlayerRecordStore, type PlayerRecord } from "../../serves/PlayerRecordStore";
import { GirlServer } from "../../serves/GirlServer";
import type { Row } from "../../serves/RowService";
import { ShellLinks } from "../../base/tools/ShellLinks";
import { ActivityData } from "../activity/ActivityData";
import { BaseData } from "../BaseData";
import { GameEvent } from "../../base/GameEvent";
import { GirlData } from "../girl/GirlData";
import { KeJiData } from "../keJi/KeJiData";
import { PlayerData, type CurrencyMove } from "../PlayerData";
import { RecordRows } from "../RecordRows";
import type { TaskEntity } from "../task/TaskEntity";
import { TaskData } from "../task/TaskData";
import { BlockTemplate } from "../../base/guanqia/BlockTemplate";
import { GridEnum } from "../../base/guanqia/GridEnum";
import { GuanQiaEvent } from "../../base/guanqia/GuanQiaEvent";
import { GuanQiaTemplate } from "../../base/guanqia/GuanQiaTemplate";
import { Resets } from "../../../engine/core/Resets";
import { ServeEnum } from "../../serves/ServeEnum";
import { CurrencyEnum } from "../../base/enums/CurrencyEnum";
import { GirlEnum } from "../../base/girl/GirlEnum";
import { KeJiEnum } from "../../base/keJi/KeJiEnum";
import { ViewEnum } from "../../base/enums/ViewEnum";

/** What the free-cell walk asks of the path grid. */
export interface WalkableGrid {
  isWalkableAt(x: number, y: number): boolean;
}

export interface GuanQiaResult {
  title: string;
  des: string;
  win: number;
  gold: number;
  gem: number;
}

/** A won level not yet written: the level it advances to and what it pays. */
interface UnkeptWin {
  levelId: number;
  gold: number;
  claws: number;
}

/** A quest's reward: gold, and favour for the girl its picture names. */
interface QuestReward {
  gold: number;
  girlId: number;
  exp: number;
}

/** What the running gold boost multiplies a won level's gold by. */
const GOLD_BOOST_FACTOR = 2;

export const LEVEL_HINT = "获得所有道具可以通关\n（不要碰到便便和子弹）";

/** The current level number and the rules of the running level. */
export class GuanQiaData extends BaseData {
  static {
    Resets.register("GuanQiaData", () => {
      GuanQiaData._single = null;
      GuanQiaData.guanqiaId = 1;
      GuanQiaData.gqGold = 0;
      GuanQiaData.gqZhuaZi = 0;
      GuanQiaData.gridList = null;
      GuanQiaData._canWalkList = null;
    });
  }

  private static _single: GuanQiaData | null = null;
  static get single(): GuanQiaData {
    return (GuanQiaData._single ??= new GuanQiaData());
  }

  static guanqiaId = 1;
  static gqGold = 0;
  static gqZhuaZi = 0;
  static gridList: number[][] | null = null;
  private static _canWalkList: number[][] | null = null;

  /** The templates live in GuanQiaTemplate.table, where rows and entities read them too. */
  private get _gqDic(): Map<number, GuanQiaTemplate> {
    return GuanQiaTemplate.table.rows;
  }

  private set _gqDic(rows: Map<number, GuanQiaTemplate>) {
    GuanQiaTemplate.table.fill(rows);
  }
  private _blockDic = new Map<number, BlockTemplate>();
  private _maxGuanQia = 0;
  private _currentItemNum = 0;
  private _taskEntity: TaskEntity | null = null;
  /** A won level whose advance and pay storage refused; a new start drops it (the level counts as not won). */
  private _unkeptWin: UnkeptWin | null = null;
  /** The running level's quest reward that storage refused; it goes with the win's write. */
  private _unpaidQuest: QuestReward | null = null;
  /** Kept from the record; nothing reads it. */
  private _tongGuanList: unknown = null;

  get maxGuanQia(): number {
    return this._maxGuanQia;
  }

  get currentItemNum(): number {
    return this._currentItemNum;
  }

  /** A quest may be rolled at a level's start from the second level on. */
  mayHaveQuest(levelId: number): boolean {
    return levelId >= 2;
  }

  /** The treats a level asks for: the count in its row's item list (0 without one). */
  itemNumOf(levelId: number): number {
    const row = this.getGuanQiaTemplate(levelId);
    return parseInt(row?.itemList[1] ?? "", 10) || 0;
  }

  get taskEntity(): TaskEntity | null {
    return this._taskEntity;
  }

  /**
   * The level is won: advance (never past the last), pay with the bonuses, show the result. The
   * advance, the gold and the claws are one record write; when storage refuses it (the store
   * shows its tip) nothing moves, the pop-up says the win is not saved, and its buttons take the
   * win again (`keepWin`).
   */
  goNextGuan(): void {
    let pay = GuanQiaData.gqGold;
    for (const girlId of [GirlEnum.GIRLID_2001, GirlEnum.GIRLID_2004]) {
      const girl = GirlData.single.getGirlEntityById(girlId);
      if (girl) pay *= 1 + girl.getAddValue();
    }
    const keji = KeJiData.single.getKeJiEntityById(KeJiEnum.KEJIID_5001);
    if (keji) pay *= 1 + keji.getAddValue();
    // The boost a player watched a video for doubles the whole pay, after the other factors.
    if (ActivityData.single.activityEntity?.isDoubleGold()) pay *= GOLD_BOOST_FACTOR;
    const claws = GuanQiaData.gqZhuaZi;
    this._unkeptWin = { levelId: Math.min(GuanQiaData.guanqiaId + 1, this._maxGuanQia), gold: pay, claws };
    const kept = this.keepWin();
    const result: GuanQiaResult = { title: "通关", des: kept ? "" : PlayerRecordStore.REFUSED_TIP, win: 1, gold: pay, gem: claws };
    ShellLinks.current.popView(ViewEnum.GUANQIARESULT_VIEW, 2);
    ShellLinks.current.updataView(ViewEnum.GUANQIARESULT_VIEW, result);
  }

  /**
   * Writes the won level that storage has not taken yet: its advance, gold and claws together
   * (with a quest reward still unpaid), and memory only after the write. True when no win waits
   * any more.
   */
  keepWin(): boolean {
    const win = this._unkeptWin;
    if (!win) return true;
    const quest = this._unpaidQuest;
    if (!this._write(win, quest)) return false;
    this._unkeptWin = null;
    if (quest) this._questPaid(quest);
    return true;
  }

  /** What waits for storage, in one record write: the won level and a quest's reward, either or both. */
  private _write(win: UnkeptWin | null, quest: QuestReward | null): boolean {
    // A sum past the finite keeps the wallet as it is rather than holding the pay back for ever.
    const finite = (have: number, add: number) => (Number.isFinite(have + add) ? add : 0);
    const moves: CurrencyMove[] = [[CurrencyEnum.MONEY, finite(PlayerData.money, (win?.gold ?? 0) + (quest?.gold ?? 0))]];
    if (win) moves.push([CurrencyEnum.RMB, finite(PlayerData.rmb, win.claws)]);
    let favour: Row | null = null;
    const grant = (rec: PlayerRecord): boolean => {
      if (win) rec.guanQiaId = win.levelId;
      // A girl without a row takes no favour; the gold is paid all the same.
      if (quest) favour = GirlServer.givePrestige2(quest.girlId, quest.exp, rec);
      return true;
    };
    return PlayerData.tradeAll(moves, grant, () => {
      if (win) GuanQiaData.guanqiaId = win.levelId;
      if (quest) GirlData.single.applyPrestigeRow(quest.girlId, favour);
    });
  }

  private _questPaid(quest: QuestReward): void {
    this._unpaidQuest = null;
    ShellLinks.showTips3("金币 +" + quest.gold + "， 声望 +" + quest.exp);
  }

  restartGuan(): void {
    GameEvent.gameEvent.event(GuanQiaEvent.NEXTGUANQIA_EVENT);
  }

  eatCurrentItemNum(): void {
    this._currentItemNum--;
    if (this._currentItemNum <= 0) this.goNextGuan();
    else GameEvent.gameEvent.event(GuanQiaEvent.UPDATAGUANQIAINFO);
  }

  override initConfig(): void {
    super.initConfig();
    this.configName = "config/guanka.json";
    this._gqDic = RecordRows.build(this._configList, "id", () => new GuanQiaTemplate());
    const list = [...this._gqDic.values()];
    this._maxGuanQia = list.length ? list[list.length - 1].id : 0;
    this.configName = "config/zudang.json";
    this._blockDic = RecordRows.build(this._configList, "id", () => new BlockTemplate());
  }

  startGuanQia(): void {
    this._unkeptWin = null;
    this._unpaidQuest = null;
    this._currentItemNum = this.itemNumOf(GuanQiaData.guanqiaId);
    GuanQiaData.gqGold = 0;
    GuanQiaData.gqZhuaZi = 0;
    this._taskEntity = this.mayHaveQuest(GuanQiaData.guanqiaId) ? TaskData.single.randmonTaskEntity() : null;
    const links = ShellLinks.current;
    if (this._taskEntity) {
      links.popView(ViewEnum.TASK_VIEW, 2);
      links.updataView(ViewEnum.TASK_VIEW, this._taskEntity);
    } else if (!links.isNoviceGuide()) {
      links.callLater(() => ShellLinks.current.popWarning(LEVEL_HINT));
    }
  }

  /** One quest item handed over; the last one pays the quest's gold and favour. */
  updataProgress(): void {
    const task = this._taskEntity;
    if (!task) return;
    task.updataProgress(1);
    const tp = task.taskTp;
    if (tp && task.isCanGetReward()) {
      // Gold and favour in one write; refused (the store shows its tip), they wait and go with the win's write.
      const quest: QuestReward = { gold: tp.gold, girlId: parseInt(tp.pic, 10), exp: tp.exp };
      this._unpaidQuest = quest;
      if (this._write(null, quest)) this._questPaid(quest);
    } else {
      ShellLinks.showTips3((task.itemTp?.name ?? "") + " +1");
    }
    GameEvent.gameEvent.event(GuanQiaEvent.UPDATATASKPROGRESS);
  }

  getBlockTemplate(blockId: number): BlockTemplate | undefined {
    return this._blockDic.get(blockId);
  }

  override initdata(): void {
    super.initdata();
    GuanQiaData.guanqiaId = RecordRows.numberField(ServeEnum.GUANQIAID, 1);
    this._tongGuanList = RecordRows.record()?.tongGuanList ?? null;
  }

  getGuanQiaTemplate(guanqiaId: number): GuanQiaTemplate | undefined {
    return this._gqDic.get(guanqiaId);
  }

  getGuanQiaList(): GuanQiaTemplate[] {
    return [...this._gqDic.values()];
  }

  /** Every walkable cell but the start, row by row; the one shared list, refilled at each call. */
  getCanWalkPointList(grid: WalkableGrid): number[][] {
    const list = (GuanQiaData._canWalkList ??= []);
    list.length = 0;
    for (let y = 0; y < GridEnum.countY; y++) {
      for (let x = 0; x < GridEnum.countX; x++) {
        if (x === 0 && y === 0) continue;
        if (grid.isWalkableAt(x, y)) list.push([x, y]);
      }
    }
    return list;
  }

  /** False on a cell of the current level's block layout (or with no row or layout). */
  isCanWalk(cx: number, cy: number): boolean {
    const row = this.getGuanQiaTemplate(GuanQiaData.guanqiaId);
    const block = row ? this.getBlockTemplate(row.blockId) : undefined;
    return !!block && !block.blocks(cx, cy);
  }

  static createGridList(): number[][] {
    return (GuanQiaData.gridList ??= Array.from({ length: GridEnum.countY }, () => new Array<number>(GridEnum.countX).fill(0)));
  }
}
