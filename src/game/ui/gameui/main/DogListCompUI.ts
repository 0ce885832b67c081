import { LayoutView } from "../../../../engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../../engine/layout/LayoutDescription";
import { DogGridCompUI } from "./DogGridCompUI";

/** The lick slot's holder on the hub; only its one cell takes taps. */
export class DogListCompUI extends LayoutView {
  declare cell0: DogGridCompUI;

  static override runtimeClasses = { "ui.gameui.main.DogGridCompUI": DogGridCompUI };

  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 714, height: 600, mouseThrough: true },
    child: [
      { type: "DogGridComp", props: { var: "cell0", runtime: "ui.gameui.main.DogGridCompUI", x: 67, y: 401 } },
    ],
  };
}
