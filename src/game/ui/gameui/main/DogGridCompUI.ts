/*
 * Describes one 346 by 186 cell as a static tree of nodes and holds no behaviour of its own. Each
 * declared field carries the name of a var in that tree, so a rename has to touch both. The tap
 * area comes last and overlaps the other nodes.
 */
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import type { Sprite } from "../../../../engine/display/Sprite";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** The lick slot: the treat with its durability, the dog's holder and the tap area. */
export class DogGridCompUI extends LayoutView {
  declare itemIcon: Image;
  declare hpTxt: Label;
  declare skeContainer: Sprite;
  /**
   * Alpha 0 keeps it unseen; it spans 12 to 334 across and 10 to 176 down, over both pictures.
   */
  declare unlockClick: Sprite;

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 346, height: 186 },
    child: [
      {
        type: "Image",
        props: { var: "itemIcon", skin: "item/item1.png", x: 259, y: 104, width: 120, height: 120, anchorX: 0.5, anchorY: 0.5 },
        child: [
          { type: "Label", props: { var: "hpTxt", x: 11, y: 53, width: 129, height: 35, text: "0", fontSize: 26, align: "center", ...TEXT } },
        ],
      },
      { type: "Sprite", props: { var: "skeContainer", x: 104, y: 100, width: 136, height: 140, pivotX: 70, pivotY: 70, mouseEnabled: false } },
      { type: "Sprite", props: { var: "unlockClick", x: 12, y: 10, width: 322, height: 166, alpha: 0 } },
    ],
  };
}
