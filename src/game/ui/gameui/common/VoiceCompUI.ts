/*
 * Lays out two pictures in the same rectangle, one for each state of the switch.
 */
import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";

/** The music switch: one of two pictures shows. */
export class VoiceCompUI extends LayoutView {
  declare onImg: Image;
  /**
   * Starts hidden, so the view opens in the on state. A toggle has to change both visible flags,
   * or the pictures overlap or both vanish.
   */
  declare offImg: Image;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 90, height: 90 },
    child: [
      { type: "Image", props: { var: "onImg", skin: "ui/voice_on.png", x: 0, y: 0, width: 90, height: 90 } },
      { type: "Image", props: { var: "offImg", skin: "ui/voice_off.png", x: 0, y: 0, width: 90, height: 90, visible: false } },
    ],
  };
}
