/*
 * Lays out the tip box with its speakers at the left and both text lines in a column from x 162.
 * Each text is a Label node that names LabelLvJing by its runtime string, which has to equal the
 * key in runtimeClasses. The frame is listed first, so texts and pictures lie over it.
 */
import type { Image } from "../../../../engine/display/Image";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { LabelLvJing } from "../../../script/LabelLvJing";
import { TEXT } from "../LayoutStyle";

/** The guide's tip box: frame, the step's line, the "click anywhere" line and three speakers. */
export class NoviceGuideUI extends LayoutView {
  declare describe: LabelLvJing;
  declare renyiweiziTxt: LabelLvJing;
  /**
   * The three speakers share the same left-hand space and none is hidden by the layout, so showing
   * one means hiding the other two.
   */
  declare girlIcon: Image;
  declare dogicon: Image;
  declare boyicon: Image;

  static override runtimeClasses = { "script.LabelLvJing": LabelLvJing };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 200 },
    child: [
      { type: "Image", props: { skin: "ui/commonKuang.png", x: 1, y: 0, width: 750, height: 200, sizeGrid: "24,24,24,24" } },
      {
        type: "Label",
        props: { var: "describe", runtime: "script.LabelLvJing", x: 162, y: 46, width: 570, height: 107, text: "", fontSize: 26, leading: 5, wordWrap: true, ...TEXT },
      },
      {
        type: "Label",
        props: { var: "renyiweiziTxt", runtime: "script.LabelLvJing", x: 162, y: 130, width: 566, height: 49, text: "Click anywhere to continue", fontSize: 30, ...TEXT },
      },
      { type: "Image", props: { var: "girlIcon", skin: "girl/girl_1.png", x: 10, y: 24 } },
      { type: "Image", props: { var: "dogicon", skin: "item/B101.png", x: 16, y: 37 } },
      { type: "Image", props: { var: "boyicon", skin: "girl/bigboy1.png", x: 0, y: -26, scaleX: 0.8, scaleY: 0.8 } },
    ],
  };
}
