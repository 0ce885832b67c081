import type { Node } from "../../../engine/display/Node";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";

/** A tab panel of the shop. */
export interface IShopView extends IViewEvent {
  show(parent: Node): void;
  hide(): void;
  updateItem(cell: Node, index: number): void;
}
