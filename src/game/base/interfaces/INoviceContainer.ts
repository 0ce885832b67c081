import type { Node } from "../../../engine/display/Node";

/** The guide's overlay as the guide's manager drives it; the screens make the real one. */
export interface INoviceContainer extends Node {
  /** Shows a step, or clears the overlay for an id without a row (the guide ended). */
  onNextStep(guideId: number): void;
  clearGuide(): void;
}
