/*
 * Holds the one activity entity built from the save record and routes each stored change back into
 * it. Until initdata has run the entity is null, and ticks and refills do nothing. The gift and
 * boost calls ask ActivityServer for a row and pass it to one shared refill step, while updataTime
 * only hands the tick on.
 */
import { ActivityServer } from "../../serves/ActivityServer";
import type { Row } from "../../serves/RowService";
import { BaseData } from "../BaseData";
import { RecordRows } from "../RecordRows";
import { ActivityEntity } from "./ActivityEntity";
import { Resets } from "../../../engine/core/Resets";

export class ActivityData extends BaseData {
  static {
    Resets.register("ActivityData", () => {
      ActivityData._single = null;
    });
  }

  private static _single: ActivityData | null = null;
  static get single(): ActivityData {
    return (ActivityData._single ??= new ActivityData());
  }

  private _activityEntity: ActivityEntity | null = null;

  get activityEntity(): ActivityEntity | null {
    return this._activityEntity;
  }

  override initdata(): void {
    super.initdata();
    const e = new ActivityEntity();
    // A missing record or list still gives an entity, filled from an empty object, so later
    // refills have something to write into.
    e.init(RecordRows.record()?.activityList ?? {});
    this._activityEntity = e;
  }

  updataTime(): void {
    this._activityEntity?.updataTime();
  }

  updataGiftTime(): void {
    this._refill(ActivityServer.updataGiftTime());
  }

  updataAckTime(): void {
    this._refill(ActivityServer.updataAckTime());
  }

  updataGoldTime(): void {
    this._refill(ActivityServer.updataGoldTime());
  }

  updataSpeedTime(): void {
    this._refill(ActivityServer.updataSpeedTime());
  }

  /** The boosts and the gift take their written end times. */
  applyActivityRow(row: Row | null): void {
    this._refill(row);
  }

  /**
   * A null row leaves the entity and its running countdowns as they were.
   */
  private _refill(row: Row | null): void {
    if (row) this._activityEntity?.init(row);
  }
}
