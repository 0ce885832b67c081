/*
 * Lays out the level screen in one centred container. The floor tiles are generated from the grid
 * constants, and the pieces go into a separate clipping panel above them, so the floor and the
 * board can change independently. Counters and life icons come from small helpers that derive the
 * var names, which have to match the declared fields. The carousel and the promotion tile are
 * embedded views looked up in runtimeClasses.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import type { Label } from "../../../../engine/display/Label";
import type { Panel } from "../../../../engine/display/Panel";
import type { Sprite } from "../../../../engine/display/Sprite";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { FlowLunBoCompUI } from "../common/FlowLunBoCompUI";
import { GuangGaoCompUI } from "../common/GuangGaoCompUI";
import { TEXT } from "../LayoutStyle";

/**
 * Raising this also calls for more gridSpr fields and a taller gridContainer, whose 640 by 800 is
 * written out as literals equal to 8 * 80 by 10 * 80.
 */
const ROWS = 10;
const COLUMNS = 8;
const CELL = 80;

/** One floor row: eight tiles named grid0..grid7. */
const floorRow = (row: number): LayoutNode => ({
  type: "Sprite",
  props: { var: `gridSpr${row}`, x: 0, y: row * CELL, width: COLUMNS * CELL, height: CELL },
  child: Array.from({ length: COLUMNS }, (_, col) => ({
    type: "Image",
    props: { name: `grid${col}`, skin: "ui/dikuai.png", x: col * CELL, y: 0, width: CELL, height: CELL },
  })),
});

/**
 * The three counters are 38 apart and 34 high, leaving 4 between lines. They start blank until the
 * level fills them in.
 */
const counter = (name: string, y: number): LayoutNode =>
  ({ type: "Label", props: { var: name, x: 369, y, width: 233, height: 34, text: "", fontSize: 26, align: "left", ...TEXT } });

/**
 * Builds hpImg0 to hpImg2 from the index, so the number passed in decides which field the icon
 * belongs to.
 */
const lifeIcon = (i: number, x: number): LayoutNode =>
  ({ type: "Image", props: { var: `hpImg${i}`, skin: "item/B101.png", x, y: 234, width: 80, height: 80 } });

/** The level screen: background, floor, header with counters and lives, the board and its buttons. */
export class GuanQiaUI extends LayoutView {
  declare container: Box;
  declare bg: Image;
  /**
   * Cached as a bitmap, so its 80 tiles can be drawn as one picture, and closed to the mouse so
   * that it takes no input.
   */
  declare floor: Sprite;
  /**
   * Row sprites carry a var, which is unique in the view. Their tiles have just a name, because
   * grid0 to grid7 repeat in every row; look a tile up within its row.
   */
  declare gridSpr0: Sprite;
  declare gridSpr1: Sprite;
  declare gridSpr2: Sprite;
  declare gridSpr3: Sprite;
  declare gridSpr4: Sprite;
  declare gridSpr5: Sprite;
  declare gridSpr6: Sprite;
  declare gridSpr7: Sprite;
  declare gridSpr8: Sprite;
  declare gridSpr9: Sprite;
  declare bgTitle: Image;
  /**
   * Pieces placed here use cell coordinates times 80: column 3, row 2 is x 240, y 160. It follows
   * floor and bgTitle in the child list, so pieces are drawn over both.
   */
  declare gridContainer: Panel;
  declare closeBtn: Image;
  declare guanqiaTxt: Label;
  declare hpImg0: Image;
  declare hpImg1: Image;
  declare hpImg2: Image;
  declare leftNumTxt: Label;
  declare goldTxt: Label;
  declare zhuaziTxt: Label;
  /**
   * Sits at y 1218 with its caption reaching up to 1191, which stays clear of the board's lower
   * edge at 370 + 800 = 1170.
   */
  declare flowLunBoComp: FlowLunBoCompUI;
  declare tipsBtn: Box;
  /**
   * Scaled by 0.7 about its centre at 60, 128, so the 175 by 185 tile takes up about 122 by 130.
   */
  declare ggComp: GuangGaoCompUI;

  /** The floor rows in order. */
  get floorRows(): Sprite[] {
    // The field names are built at run time, hence the cast. Each call returns a new array with
    // the top row first, and its entries are usable once the layout has been built.
    return Array.from({ length: ROWS }, (_, i) => (this as unknown as Record<string, Sprite>)[`gridSpr${i}`]);
  }

  /**
   * Each key has to match the runtime string of an embedded node, or the lookup by that name finds
   * no class.
   */
  static override runtimeClasses = {
    "ui.gameui.common.FlowLunBoCompUI": FlowLunBoCompUI,
    "ui.gameui.common.GuangGaoCompUI": GuangGaoCompUI,
  };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { var: "container", width: 750, height: 1334, centerX: 0, centerY: 0 },
        child: [
          { type: "Image", props: { var: "bg", skin: "bigImg/bg_2.jpg", x: 0, y: 0, width: 750, height: 1334 } },
          {
            type: "Sprite",
            props: { var: "floor", x: 54, y: 370, width: COLUMNS * CELL, height: ROWS * CELL, cacheAs: "bitmap", mouseEnabled: false },
            child: Array.from({ length: ROWS }, (_, r) => floorRow(r)),
          },
          { type: "Image", props: { var: "bgTitle", skin: "bigImg/hk_shangkuang.png", x: 14, y: 120, width: 902, height: 293, scaleX: 0.8, scaleY: 0.8, mouseEnabled: false } },
          // Clips to the board: a piece drawn larger than its cell (an enemy's ears on row 0) never shows past the fog's edge.
          { type: "Panel", props: { var: "gridContainer", x: 55, y: 370, width: 640, height: 800 } },
          { type: "Image", props: { var: "closeBtn", skin: "ui/X2.png", x: 647, y: 0 } },
          { type: "Label", props: { var: "guanqiaTxt", x: 259, y: 150, width: 257, height: 45, text: "关卡 1", fontSize: 30, align: "center", ...TEXT } },
          lifeIcon(0, 38),
          lifeIcon(1, 131),
          lifeIcon(2, 223),
          counter("leftNumTxt", 215),
          counter("goldTxt", 253),
          counter("zhuaziTxt", 291),
          { type: "FlowLunBoComp", props: { var: "flowLunBoComp", runtime: "ui.gameui.common.FlowLunBoCompUI", x: 86, y: 1218 } },
          {
            type: "Box",
            props: { var: "tipsBtn", x: 646, y: 271, width: 127, height: 62, anchorX: 0.5, anchorY: 0.5 },
            child: [
              { type: "Image", props: { skin: "ui/01Tiao.png", x: 0, y: 0, scaleX: 0.5, scaleY: 0.5 } },
              { type: "Label", props: { x: 0, y: 0, width: 118, height: 60, text: "提示", fontSize: 24, align: "center", mouseEnabled: false, ...TEXT } },
            ],
          },
          { type: "GuangGaoComp", props: { var: "ggComp", runtime: "ui.gameui.common.GuangGaoCompUI", x: 60, y: 128, anchorX: 0.5, anchorY: 0.5, scaleX: 0.7, scaleY: 0.7 } },
        ],
      },
    ],
  };
}
