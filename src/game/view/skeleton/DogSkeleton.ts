import { Pool } from "../../../engine/core/Pool";
import { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import type { Texture } from "../../../engine/render/Texture";
import { Armature } from "../../../engine/skeleton/Armature";
import { SkeletonTemplate } from "../../../engine/skeleton/SkeletonTemplate";
import type { DogGridEntity } from "../../model/dog/DogGridEntity";
import type { IViewEvent } from "../../model/interfaces/IViewEvent";

/** The pause between one cycle's end and the next play. */
const REPLAY_MS = 50;

type CycleCall = () => void;

/**
 * A dog's skeleton that plays its animation one cycle at a time and reports each finished
 * cycle. Pooled by skeleton name: an instance keeps its template and armature for life.
 */
export class DogSkeleton extends Node implements IViewEvent {
  _skeleton: Armature | null = null;
  _templet: SkeletonTemplate | null = null;
  _caller: unknown = null;
  _attackCall: CycleCall | null = null;
  _dogGridEntity: DogGridEntity | null = null;
  _animName = "";

  constructor() {
    super();
    this.mouseEnabled = false;
  }

  static createDogSkeleton<T extends DogSkeleton>(animName: string, cls: new () => T): T {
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
    if (this._templet) return;
    const loader = Engine.current?.loader;
    const sk = `dogskeleton/${animName}.sk`;
    const tex = loader?.getTexture(`dogskeleton/${animName}.png`) ?? (loader?.getRes(`dogskeleton/${animName}.png`) as Texture | null);
    const bytes = loader?.getRes(sk) as ArrayBuffer | Uint8Array | null;
    if (!tex || !bytes) {
      console.warn(`${sk}: skeleton not loaded, the dog is not shown`);
      return;
    }
    try {
      this._templet = SkeletonTemplate.parse(tex, bytes, sk);
    } catch (e) {
      console.error((e as Error).message);
    }
  }

  setCallBack(caller: unknown, fn: CycleCall | null): void {
    this._caller = caller;
    this._attackCall = fn;
  }

  parseComplete(): void {
    if (!this._skeleton && this._templet) this._skeleton = this._templet.buildArmature(0);
    const arm = this._skeleton;
    if (!arm) return;
    arm.showSkinByIndex(0);
    if (!arm.parent) this.addChild(arm);
    this.play();
    this.addEvent();
    this.setPlayState();
    if (this._dogGridEntity) this.setPlaybackRate();
  }

  setPlayState(): void {
    this.play();
  }

  /** Animation 0 once, from its first frame even when it is playing. */
  play(): void {
    this._skeleton?.play(0, false, true);
  }

  stopAnim(): void {
    this._skeleton?.pause();
  }

  addEvent(): void {
    // on() with the same caller and handler replaces, so each end of play is handled once.
    this._skeleton?.off(Armature.STOPPED, this, this.onActionComplete);
    this._skeleton?.on(Armature.STOPPED, this, this.onActionComplete);
  }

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
    Engine.current?.timer.clear(this, this._replay);
  }

  onActionComplete(): void {
    Engine.current?.timer.once(REPLAY_MS, this, this._replay);
    const row = this._dogGridEntity;
    if (row && row.isHavItem() && this._attackCall) this._attackCall.call(this._caller);
  }

  private _replay(): void {
    const row = this._dogGridEntity;
    if (row && row.hp > 0) this.play();
  }

  get dogGridEntity(): DogGridEntity | null {
    return this._dogGridEntity;
  }

  set dogGridEntity(v: DogGridEntity | null) {
    this._dogGridEntity = v;
    this.setPlayState();
  }

  get animName(): string {
    return this._animName;
  }
}
