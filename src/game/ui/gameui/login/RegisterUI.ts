/*
 * Lays out the register dialog as a centred box with two captioned entry fields and one button.
 * The frame is a sibling of the controls here, so coordinates count from the box and include the
 * frame's offset of 30; the title sits at 46 = 30 + 16 to match the login screen.
 */
import type { Box } from "../../../../engine/display/Box";
import type { TextInput } from "../../../../engine/display/TextInput";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { LabelLvJing } from "../../../script/LabelLvJing";
import { commonTitleUI } from "../common/commonTitleUI";
import { TEXT } from "../LayoutStyle";
import { barButton, inputField } from "./LoginFields";

/**
 * Right-aligned and ending at 30 + 170 = 200, so captions of different lengths keep the same
 * distance of 15 to the fields at 215. Its height of 88 equals the field's height.
 */
const caption = (name: string, y: number, text: string) =>
  ({ type: "Label", props: { var: name, runtime: "script.LabelLvJing", x: 30, y, width: 170, height: 88, text, fontSize: 30, align: "right", ...TEXT } });

/** The register dialog: account and password with their captions, and the register button. */
export class RegisterUI extends LayoutView {
  declare titleComp: commonTitleUI;
  declare zhTxt: LabelLvJing;
  /**
   * Uses the same helper as the login screen, so a name that can be entered here can also be
   * entered there.
   */
  declare zhanghaoTxt: TextInput;
  declare mimaNameTxt: LabelLvJing;
  declare mimaTxt: TextInput;
  /**
   * Centred at 375, the middle of the 750 wide box, since barButton takes a centre position.
   */
  declare registerBtn: Box;
  declare registerTxt: LabelLvJing;

  /**
   * Both strings appear as runtime values in the tree: one for the title, the other for the
   * captions and the button's label.
   */
  static override runtimeClasses = { "ui.gameui.common.commonTitleUI": commonTitleUI, "script.LabelLvJing": LabelLvJing };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { width: 750, height: 540, centerX: 0, centerY: 0 },
        child: [
          { type: "Image", props: { skin: "ui/commonKuang.png", x: 30, y: 0, width: 690, height: 540, sizeGrid: "24,24,24,24" } },
          { type: "commonTitle", props: { var: "titleComp", runtime: "ui.gameui.common.commonTitleUI", x: 46, y: 14 } },
          caption("zhTxt", 160, "Account"),
          ...inputField("zhanghaoTxt", 215, 160, 470),
          caption("mimaNameTxt", 270, "Password"),
          ...inputField("mimaTxt", 215, 270, 470, true),
          barButton("registerBtn", "registerTxt", "ui/02Tiao.png", 375, 450, 236, "Register"),
        ],
      },
    ],
  };
}
