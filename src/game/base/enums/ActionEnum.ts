/** Facing of a board dog, applied as its horizontal scale: the art faces left as drawn. */
export class ActionEnum {
  static readonly DIRECTION_LEFT = 1;
  static readonly DIRECTION_RIGHT = -1;
  // Declared but never fired.
  static readonly EVENT_ATTACKHURT = "attackHurt";
}
