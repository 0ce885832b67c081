import { Resets } from "../../engine/core/Resets";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { ServeManager } from "../serves/ServeManager";
import { ConfigEnum } from "../base/enums/ConfigEnum";
import type { IData } from "../base/interfaces/IData";
import type { INoviceContainer } from "../base/interfaces/INoviceContainer";
import { NoviceGuideTemplate } from "../base/noviceGuide/NoviceGuideTemplate";
import { RecordRows } from "../model/RecordRows";

/** Save field of the current guide step. */
const GUIDE_FIELD = 113;
const FIRST_STEP = 1001;
/** End marks: given up at a start, finished. */
export const GUIDE_GIVEN_UP = 999;
export const GUIDE_DONE = 9999;
/** The overlay lies above the three screen layers; tips float above it. */
export const GUIDE_Z = 10010;

export type GuideStart = "saved" | "done";

/** The novice guide: its steps from the table, the saved current step and the overlay. */
export class NoviceManager implements IData {
  static {
    Resets.register("NoviceManager", () => {
      NoviceManager._single = null;
      NoviceManager.createContainer = null;
      NoviceManager.guideStart = "saved";
    });
  }

  private static _single: NoviceManager | null = null;
  static get single(): NoviceManager {
    return (NoviceManager._single ??= new NoviceManager());
  }

  /** Makes the overlay; the start-up installs the screens' own. Without one the guide shows nothing. */
  static createContainer: (() => INoviceContainer) | null = null;

  /**
   * Where a run's guide starts: at the saved step, or "done" (a run that plays as for a player
   * past the guide, leaving the saved step alone).
   */
  static guideStart: GuideStart = "saved";

  _noviceContainer: INoviceContainer | null = null;
  _tempDic = new Map<number, NoviceGuideTemplate>();
  _guideId = FIRST_STEP;

  initConfig(): void {
    const rows = Loader.current?.getRes(ConfigEnum.config_noviceGuide);
    if (!Array.isArray(rows)) console.error(`${ConfigEnum.config_noviceGuide} is not a list of rows; the guide does not run`);
    const list = Array.isArray(rows) ? rows.filter((r): r is Record<string, unknown> => typeof r === "object" && r !== null && !Array.isArray(r)) : [];
    this._tempDic = RecordRows.build(list, "id", () => new NoviceGuideTemplate());
  }

  initdata(): void {
    this._guideId = NoviceManager.guideStart === "done" ? GUIDE_DONE : RecordRows.numberField(GUIDE_FIELD, FIRST_STEP);
  }

  getNoviceGuideTemplate(id: number): NoviceGuideTemplate | null {
    return this._tempDic.get(id) ?? null;
  }

  /** Once per run, with the hub on display: the guide resumes on a step shown at login, else is given up. */
  initNovice(): void {
    const stage = Engine.current?.stage;
    const container = (this._noviceContainer = NoviceManager.createContainer?.() ?? null);
    if (container) container.zOrder = GUIDE_Z;
    const tp = this.getNoviceGuideTemplate(this._guideId);
    if (tp && tp.loginShow === 1) {
      if (!container || !stage) return;
      stage.addChild(container);
      container.onNextStep(this._guideId);
      return;
    }
    // A game left in the middle of the guide does not take it up again.
    if (tp) this.guideId = GUIDE_GIVEN_UP;
    container?.clearGuide();
  }

  toNoviceGuide(isDelay = false): void {
    if (!this.isNoviceGuide()) return;
    if (isDelay) Engine.current?.timer.once(300, this, this.nextGuideId);
    else this.nextGuideId();
  }

  nextGuideId(): void {
    const container = this._noviceContainer;
    if (!container) return;
    const next = this.getNoviceGuideTemplate(this._guideId)?.nextStep || GUIDE_DONE;
    this._guideId = next;
    container.onNextStep(next);
    ServeManager.single.updataModel(GUIDE_FIELD, next);
  }

  isNoviceGuide(): boolean {
    return this._tempDic.has(this._guideId);
  }

  get guideId(): number {
    return this._guideId;
  }

  set guideId(value: number) {
    this._guideId = value;
    ServeManager.single.updataModel(GUIDE_FIELD, value);
  }

  /** The template of the step now running, or null when the guide is over. */
  get currentTemplate(): NoviceGuideTemplate | null {
    return this.getNoviceGuideTemplate(this._guideId);
  }
}
