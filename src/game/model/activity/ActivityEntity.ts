/*
 * Turns stored end times into counters of seconds left and answers from those counters alone. init
 * recomputes all four, and after that each updataTime call takes one off, so they match real time
 * only when it is called once a second. The boost and gift checks read the counters, not the
 * clock.
 */
import { TimeLimits } from "../../base/tools/TimeLimits";
import { BaseTemplate } from "../../base/BaseTemplate";
import { GameEvent } from "../../base/GameEvent";
import { ActivityEnum } from "../../base/activity/ActivityEnum";
import { ActivityEvent } from "../../base/activity/ActivityEvent";

/** The three boosts and the gift's cooldown: end times, and the seconds left counted by ticks. */
export class ActivityEntity extends BaseTemplate {
  speedTime = 0;
  _leftSpeedTime = 0;
  goldTime = 0;
  _leftGoldTime = 0;
  attackTime = 0;
  _leftAttackTime = 0;
  giftTime = 0;
  _leftGiftTime = 0;

  override init(value: unknown): void {
    // The base call comes first because the end times read below are filled from the row there.
    super.init(value);
    const boost = ActivityEnum.BOOST_SECONDS;
    this._leftSpeedTime = TimeLimits.left(this.speedTime, boost);
    this._leftGoldTime = TimeLimits.left(this.goldTime, boost);
    this._leftAttackTime = TimeLimits.left(this.attackTime, boost);
    this._leftGiftTime = TimeLimits.left(this.giftTime, ActivityEnum.GIFT_SECONDS);
  }

  isDoubleSpeed(): boolean {
    return this._leftSpeedTime > 0;
  }

  isDoubleGold(): boolean {
    return this._leftGoldTime > 0;
  }

  isDoubleAttack(): boolean {
    return this._leftAttackTime > 0;
  }

  isCanReceive(): boolean {
    return this._leftGiftTime <= 0;
  }

  /** One main-loop tick: every running countdown loses a second and fires its event. */
  updataTime(): void {
    const bus = GameEvent.gameEvent;
    // The counter drops before the event, so listeners read the new value: the step from 1 to 0
    // still fires, with isDoubleSpeed already false, and at 0 nothing more is sent.
    if (this._leftSpeedTime > 0) {
      this._leftSpeedTime--;
      bus.event(ActivityEvent.SPEEDTIME);
    }
    if (this._leftGoldTime > 0) {
      this._leftGoldTime--;
      bus.event(ActivityEvent.GOLDTIME);
    }
    if (this._leftAttackTime > 0) {
      this._leftAttackTime--;
      bus.event(ActivityEvent.ATTACKTIME);
    }
    if (this._leftGiftTime > 0) {
      this._leftGiftTime--;
      bus.event(ActivityEvent.GIFTTIME);
    }
  }
}
