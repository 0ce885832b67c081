import type { Node } from "../../../engine/display/Node";
import type { BoyEntity } from "../../model/boy/BoyEntity";
import type { GirlEntity } from "../../model/girl/GirlEntity";
import type { GirlUnlockUI } from "../../ui/gameui/main/GirlUnlockUI";

/** The unlock pop-in for a girl or a boy; hidden until a shop row asks for it. */
export class GirlUnlockComp {
  _viewUi: GirlUnlockUI;

  constructor(skin: GirlUnlockUI) {
    this._viewUi = skin;
    skin.removeSelf();
  }

  draw(_entity: GirlEntity | BoyEntity, parent: Node): void {
    parent.addChild(this._viewUi);
  }
}
