/*
 * Lays out the 750 by 1334 hub as one static node tree and types the widgets in it. A node names
 * its widget class by a runtime string, runtimeClasses maps that string to the imported class, and
 * the field named like the node's var gives typed access. The promotion tiles are generated from
 * two coordinate arrays, and ggCells reads them back by the same numbering. Node order matters,
 * since later siblings lie over earlier ones.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { ActivityContainerUI } from "../common/ActivityContainerUI";
import { GoldCompUI } from "../common/GoldCompUI";
import { VoiceCompUI } from "../common/VoiceCompUI";
import { TEXT } from "../LayoutStyle";
import { DogListCompUI } from "./DogListCompUI";
import { GirlSelectUI } from "./GirlSelectUI";
import { GirlUnlockUI } from "./GirlUnlockUI";
import { ShopCompUI } from "./ShopCompUI";
import { GuangGaoCompUI } from "../common/GuangGaoCompUI";

/** Columns and rows of the promotion tiles down both sides. */
const TILE_X = [0, 645];
/**
 * Tiles are numbered down a column before moving right: column 1, row 2 gives 1 * 5 + 2, so
 * ggCell7 stands at x 645, y 481. A sixth row would renumber the whole right column and need more
 * ggCell fields.
 */
const TILE_Y = [233, 357, 481, 604, 728];
// Each a promotion tile; the tile's widget shows it only on the messaging host.
const tiles: LayoutNode[] = TILE_X.flatMap((x, col) => TILE_Y.map((y, row) => ({
  type: "GuangGaoComp",
  props: { var: `ggCell${col * TILE_Y.length + row}`, runtime: "ui.gameui.common.GuangGaoCompUI", x, y, scaleX: 0.6, scaleY: 0.6, visible: false },
})));

/** The main hub. */
export class GameMainUI extends LayoutView {
  /**
   * On a stage taller than the design the counters and the activity bar keep to its top edge and
   * the shop, with the unlock pop-in that sits on it, to its bottom edge; the yard between stays
   * centred over the background.
   */
  static readonly topEdge = ["voiceComp", "goldComp", "diamonComp", "jingliComp", "rankImg", "shareImg", "activityComp"] as const;
  /**
   * The shop ends at 845 + 489 = 1334, flush with the container's bottom. The pop-in covers 737 to
   * 937, so the two overlap by 92 and must shift by the same amount to keep that fit.
   */
  static readonly bottomEdge = ["shopComp", "girlUnlockComp"] as const;

  /**
   * Declare-only fields emit no code. A plain field could be initialised to undefined after the
   * base constructor had run and wipe a widget stored there.
   */
  declare container: Box;
  declare bg: Image;
  declare voiceComp: VoiceCompUI;
  declare goldComp: GoldCompUI;
  /**
   * Its cell lies at 67, 401 inside it, so the slot lands at 85, 641 in the container and ends at
   * 827, 18 above the shop.
   */
  declare dogComp: DogListCompUI;
  declare shopComp: ShopCompUI;
  declare diamonComp: GoldCompUI;
  declare rankImg: Image;
  declare shareImg: Image;
  declare shareTxt: Label;
  declare girlSelectComp: GirlSelectUI;
  declare guanqiaBtn: Box;
  /**
   * A child of guanqiaBtn at y -195, so his top is at 716 - 195 = 521 in the container, well above
   * the button's own box.
   */
  declare boyImg: Image;
  declare jingliComp: GoldCompUI;
  declare girlUnlockComp: GirlUnlockUI;
  declare activityComp: ActivityContainerUI;
  declare ggCell0: GuangGaoCompUI; declare ggCell1: GuangGaoCompUI; declare ggCell2: GuangGaoCompUI; declare ggCell3: GuangGaoCompUI; declare ggCell4: GuangGaoCompUI;
  declare ggCell5: GuangGaoCompUI; declare ggCell6: GuangGaoCompUI; declare ggCell7: GuangGaoCompUI; declare ggCell8: GuangGaoCompUI; declare ggCell9: GuangGaoCompUI;

  /** The ten promotion tiles in order. */
  get ggCells(): GuangGaoCompUI[] {
    // The names are built at run time, which the class type can't index, hence the cast. Each call
    // looks up 2 * 5 = 10 names and returns a fresh array.
    return Array.from({ length: TILE_X.length * TILE_Y.length }, (_, i) => (this as unknown as Record<string, GuangGaoCompUI>)[`ggCell${i}`]);
  }

  /**
   * Keys must match the runtime strings in the layout letter for letter; GoldCompUI serves three
   * nodes under one key.
   */
  static override runtimeClasses = {
    "ui.gameui.common.VoiceCompUI": VoiceCompUI,
    "ui.gameui.common.GoldCompUI": GoldCompUI,
    "ui.gameui.common.ActivityContainerUI": ActivityContainerUI,
    "ui.gameui.main.DogListCompUI": DogListCompUI,
    "ui.gameui.main.ShopCompUI": ShopCompUI,
    "ui.gameui.main.GirlSelectUI": GirlSelectUI,
    "ui.gameui.main.GirlUnlockUI": GirlUnlockUI,
    "ui.gameui.common.GuangGaoCompUI": GuangGaoCompUI,
  };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { var: "container", width: 750, height: 1334, centerX: 0, centerY: 3 },
        child: [
          { type: "Image", props: { var: "bg", skin: "bigImg/bg1.jpg", x: 0, y: 0, width: 750, height: 1334 } },
          { type: "VoiceComp", props: { var: "voiceComp", runtime: "ui.gameui.common.VoiceCompUI", x: 0, y: 0 } },
          { type: "GoldComp", props: { var: "goldComp", runtime: "ui.gameui.common.GoldCompUI", x: 86, y: 0 } },
          { type: "DogListComp", props: { var: "dogComp", runtime: "ui.gameui.main.DogListCompUI", x: 18, y: 240 } },
          { type: "ShopComp", props: { var: "shopComp", runtime: "ui.gameui.main.ShopCompUI", x: 0, y: 845 } },
          { type: "GoldComp", props: { var: "diamonComp", runtime: "ui.gameui.common.GoldCompUI", x: 303, y: 0 } },
          {
            type: "Image",
            props: { var: "rankImg", skin: "ui/01xuan.png", x: 0, y: 87, width: 86, height: 86 },
            child: [{ type: "Label", props: { x: -9, y: 60, width: 104, height: 26, text: "排行", fontSize: 20, align: "center", mouseEnabled: false, ...TEXT } }],
          },
          {
            type: "Image",
            props: { var: "shareImg", skin: "ui/shareIcon.png", x: 90, y: 89, width: 92, height: 92 },
            child: [{ type: "Label", props: { var: "shareTxt", x: -6, y: 66, width: 104, height: 26, text: "200爪子", fontSize: 20, align: "center", mouseEnabled: false, ...TEXT } }],
          },
          { type: "GirlSelect", props: { var: "girlSelectComp", runtime: "ui.gameui.main.GirlSelectUI", x: 12, y: 220 } },
          {
            type: "Box",
            props: { var: "guanqiaBtn", x: 378, y: 716, width: 292, height: 100 },
            child: [
              { type: "Image", props: { var: "boyImg", x: 47, y: -195, scaleX: 0.9, scaleY: 0.9 } },
              { type: "Image", props: { skin: "ui/icon_maoxian.png", x: 148, y: 55, anchorX: 0.5, anchorY: 0.5, scaleX: 0.8, scaleY: 0.8 } },
            ],
          },
          { type: "GoldComp", props: { var: "jingliComp", runtime: "ui.gameui.common.GoldCompUI", x: 519, y: 0 } },
          { type: "GirlUnlock", props: { var: "girlUnlockComp", runtime: "ui.gameui.main.GirlUnlockUI", x: 0, y: 737 } },
          { type: "ActivityContainer", props: { var: "activityComp", runtime: "ui.gameui.common.ActivityContainerUI", right: 0, y: 65 } },
          ...tiles,
        ],
      },
    ],
  };
}
