/*
 * Builds the entry fields and bar buttons shared by the login and register layouts, so both accept
 * the same characters and lengths.
 */
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { TEXT } from "../LayoutStyle";

/** Account names and passwords: letters and digits, at most 10. */
export const NAME_CHARS = "a-zA-Z0-9";
/**
 * Applies to the password as well as the name, since both fields take it from INPUT_TEXT.
 */
export const NAME_MAX = 10;

const INPUT_TEXT = { fontSize: 34, color: "#5a3a20", promptColor: "#a08a78", restrict: NAME_CHARS, maxChars: NAME_MAX } as const;

/** A text entry on its cream field. */
export function inputField(name: string, x: number, y: number, w: number, password = false): LayoutNode[] {
  // Returns two siblings to be spread into a child list, the background first so the text lies
  // over it. The entry is inset by 18 and 10: at x 85 and width 520 it starts at 103 and is 484
  // wide.
  return [
    { type: "Image", props: { skin: "ui/diban3.png", x, y, width: w, height: 88, sizeGrid: "20,50,20,50" } },
    {
      type: "TextInput",
      props: { var: name, x: x + 18, y: y + 10, width: w - 36, height: 68, text: "", ...INPUT_TEXT, ...(password ? { type: "password" } : {}) },
    },
  ];
}

/** A bar button with a translating caption. */
export function barButton(name: string, labelName: string, skin: string, x: number, y: number, w: number, text: string): LayoutNode {
  // The position is the button's centre: x 190 with width 236 spans 72 to 308. A view using this
  // has to register "script.LabelLvJing" in its runtimeClasses for the caption.
  return {
    type: "Box",
    props: { var: name, x, y, width: w, height: 97, anchorX: 0.5, anchorY: 0.5 },
    child: [
      { type: "Image", props: { skin, x: 0, y: 0, width: w, height: 97, sizeGrid: "30,50,30,50" } },
      {
        type: "Label",
        props: { var: labelName, runtime: "script.LabelLvJing", x: 0, y: 0, width: w, height: 92, text, fontSize: 34, align: "center", mouseEnabled: false, ...TEXT },
      },
    ],
  };
}
