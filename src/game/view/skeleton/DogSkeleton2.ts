import { Engine } from "../../../engine/Engine";
import { DogSkeleton } from "./DogSkeleton";

/** The level dog: always "dog01", replayed without end and without reports. */
export class DogSkeleton2 extends DogSkeleton {
  static readonly SIGN_POOL = "DogSkeleton2";
  static readonly SKELETON = "dog01";

  override loadSkeleton(_animName: string): void {
    super.loadSkeleton(DogSkeleton2.SKELETON);
  }

  override onActionComplete(): void {
    Engine.current?.timer.once(50, this, this.replay);
  }

  protected override replay(): void {
    this.play();
  }
}
