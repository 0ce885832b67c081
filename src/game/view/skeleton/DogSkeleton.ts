/*
 * Runs a pooled dog through rounds of start, cycle and hide. createDogSkeleton takes a wrapper
 * from the pool and loads its template; nothing plays until parseComplete has built the armature
 * and attached the listener. Each stopped cycle then schedules the next through the engine timer.
 * hideSkeleton ends the round, and parseComplete can start another on the same armature.
 */
import { Pool } from "../../../engine/core/Pool";
import type { AnyFn } from "../../../engine/core/Handler";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Armature } from "../../../engine/skeleton/Armature";
import type { SkeletonTemplate } from "../../../engine/skeleton/SkeletonTemplate";
import type { DogGridEntity } from "../../model/dog/DogGridEntity";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { parseSkeleton } from "./SkeletonFiles";

export type DogSkeletonClass<T extends DogSkeleton> = new () => T;

/**
 * One dog armature, pooled by its skeleton name. Plays animation 0 one cycle at a time and
 * reports each finished cycle while a lick slot row with a treat is set.
 */
export class DogSkeleton extends Sprite implements IViewEvent {
  _skeleton: Armature | null = null;
  _templet: SkeletonTemplate | null = null;
  _caller: unknown = null;
  _attackCall: AnyFn | null = null;
  _dogGridEntity: DogGridEntity | null = null;
  _animName = "";
  private _listening = false;

  static createDogSkeleton<T extends DogSkeleton>(animName: string, cls: DogSkeletonClass<T>): T {
    const ske = Pool.getItemByClass(animName, cls);
    ske.loadSkeleton(animName);
    return ske;
  }

  setSkeScale(sx: number, sy: number): void {
    this._skeleton?.scale(sx, sy);
  }

  setPlaybackRate(): void {
    const dog = this._dogGridEntity?.dogEntity;
    if (this._skeleton && dog) this._skeleton.playbackRate = dog.getSpeed();
  }

  loadSkeleton(animName: string): void {
    this._animName = animName;
    // The first template is kept for the wrapper's life, so reuse relies on the pool key matching
    // the skeleton; a null result is tried again at the next load.
    if (!this._templet) this._templet = parseSkeleton(animName);
  }

  setCallBack(caller: unknown, fn: AnyFn | null): void {
    this._caller = caller;
    this._attackCall = fn;
  }

  parseComplete(): void {
    if (!this._skeleton && this._templet) this._skeleton = this._templet.buildArmature(0);
    const ske = this._skeleton;
    if (!ske) return;
    ske.showSkinByIndex(0);
    if (!ske.parent) this.addChild(ske);
    this.play();
    this.addEvent();
    this.setPlayState();
    if (this._dogGridEntity) this.setPlaybackRate();
  }

  setPlayState(): void {
    this.play();
  }

  play(): void {
    this._skeleton?.play(0, false, true);
  }

  stopAnim(): void {
    this._skeleton?.pause();
  }

  addEvent(): void {
    // One listener at most, however often the wrapper is started.
    if (this._listening || !this._skeleton) return;
    this._listening = true;
    this._skeleton.on(Armature.STOPPED, this, this.onActionComplete);
  }

  /**
   * Drops the callback along with the listener but keeps the row, so a restart needs setCallBack
   * again.
   */
  removeEvent(): void {
    this.hideSkeleton();
    this.setCallBack(null, null);
  }

  recoverObj(): void {
    Pool.recover(this._animName, this);
    this.hideSkeleton();
    this.setCallBack(null, null);
    this._dogGridEntity = null;
  }

  hideSkeleton(): void {
    this.removeSelf();
    this._skeleton?.pause();
    this._skeleton?.off(Armature.STOPPED, this, this.onActionComplete);
    this._listening = false;
    // A replay scheduled before hiding would start a hidden armature.
    Engine.current?.timer.clear(this, this.replay);
  }

  onActionComplete(): void {
    // Scheduled before the report, so a callback that hides this dog also cancels the replay.
    Engine.current?.timer.once(50, this, this.replay);
    const row = this._dogGridEntity;
    if (row && row.isHavItem() && this._attackCall) this._attackCall.call(this._caller);
  }

  /** The next cycle, while the slot's treat still has durability. */
  protected replay(): void {
    const row = this._dogGridEntity;
    // Tested 50 ms after the cycle ended, so durability spent by the callback counts: at hp 0 the
    // dog rests until something calls play again.
    if (row && row.hp > 0) this.play();
  }

  get dogGridEntity(): DogGridEntity | null {
    return this._dogGridEntity;
  }

  /**
   * Even null starts a cycle once the armature exists, but without a row replay ends it after that
   * one.
   */
  set dogGridEntity(value: DogGridEntity | null) {
    this._dogGridEntity = value;
    this.setPlayState();
  }

  get animName(): string {
    return this._animName;
  }
}
