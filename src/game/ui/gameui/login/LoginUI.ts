/*
 * Lays out the login screen as a centred frame with the controls as its children, so their
 * coordinates count from the frame's corner. Entry fields and buttons come from the shared
 * helpers. The language row is reserved by three hidden boxes, and the title and translating
 * labels are resolved through runtimeClasses.
 */
import type { Box } from "../../../../engine/display/Box";
import type { Image } from "../../../../engine/display/Image";
import type { TextInput } from "../../../../engine/display/TextInput";
import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { LabelLvJing } from "../../../script/LabelLvJing";
import { commonTitleUI } from "../common/commonTitleUI";
import { TEXT } from "../LayoutStyle";
import { barButton, inputField } from "./LoginFields";

/**
 * Marks where a language choice goes and stays invisible itself. At x 28, 252 and 476 the 200 wide
 * boxes keep gaps of 24.
 */
const placeholder = (name: string, x: number): LayoutNode => ({ type: "Box", props: { var: name, x, y: 400, width: 200, height: 60, visible: false } });

/** The login screen: account and password, the language row, register, login and guest. */
export class LoginUI extends LayoutView {
  declare container: Image;
  declare titleComp: commonTitleUI;
  declare zhanghaoTxt: TextInput;
  /**
   * Built with the password flag, which adds the password type to the same input settings as the
   * account field.
   */
  declare mimaTxt: TextInput;
  /**
   * Blank until there is a message. It fits between the password field, which ends at 258 + 88 =
   * 346, and the language row at 400. Its red colour is written after the TEXT spread, because an
   * earlier value would lose to a colour in TEXT.
   */
  declare errorTipsTxt: LabelLvJing;
  declare cell0: Box;
  declare cell1: Box;
  declare cell2: Box;
  /**
   * One tick shared by the three choices, so selecting a language means moving it. It comes after
   * the placeholder boxes in the child list and is drawn above them.
   */
  declare duiImg: Image;
  declare registerBtn: Box;
  declare registerTxt: LabelLvJing;
  declare loginBtn: Box;
  declare loginTxt: LabelLvJing;
  declare youkeBtn: Box;

  /**
   * Covers the title bar and the labels, including those that barButton creates, which refer to
   * the class by this string.
   */
  static override runtimeClasses = { "ui.gameui.common.commonTitleUI": commonTitleUI, "script.LabelLvJing": LabelLvJing };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 750, height: 1334 },
    child: [
      {
        type: "Box",
        props: { width: 750, height: 760, centerX: 0, centerY: 0 },
        child: [
          {
            type: "Image",
            props: { var: "container", skin: "ui/commonKuang.png", x: 30, y: 0, width: 690, height: 760, sizeGrid: "24,24,24,24" },
            child: [
              { type: "commonTitle", props: { var: "titleComp", runtime: "ui.gameui.common.commonTitleUI", x: 16, y: 14 } },
              ...inputField("zhanghaoTxt", 85, 150, 520),
              ...inputField("mimaTxt", 85, 258, 520, true),
              {
                type: "Label",
                props: { var: "errorTipsTxt", runtime: "script.LabelLvJing", x: 45, y: 350, width: 600, height: 44, text: "", fontSize: 28, align: "center", ...TEXT, color: "#ff3b30" },
              },
              placeholder("cell0", 28),
              placeholder("cell1", 252),
              placeholder("cell2", 476),
              { type: "Image", props: { var: "duiImg", skin: "ui/dui.png", x: 0, y: 0, mouseEnabled: false } },
              barButton("registerBtn", "registerTxt", "ui/02Tiao.png", 190, 560, 236, "Register"),
              barButton("loginBtn", "loginTxt", "ui/01Tiao.png", 500, 560, 236, "Login"),
              barButton("youkeBtn", "youkeTxt", "ui/01Tiao.png", 345, 678, 400, "游客登录"),
            ],
          },
        ],
      },
    ],
  };
}
