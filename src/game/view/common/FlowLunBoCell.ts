import type { PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import { FlowLunBoCellUI } from "../../ui/gameui/common/FlowLunBoCellUI";
import { FlowGGComp2 } from "./FlowGGComp2";

/** Distance between carousel cells. */
export const CELL_PITCH = 100;

/** One cell of the carousel. */
export class FlowLunBoCell extends FlowLunBoCellUI {
  readonly gg = new FlowGGComp2(this.icon);

  static createCell(): FlowLunBoCell {
    const cell = new FlowLunBoCell();
    cell.addEvent();
    return cell;
  }

  draw(creative: PromotionCreative, posId: string): void {
    this.gg.drawFlowImg(creative, posId);
  }

  /** One pixel left; a cell that has left the strip joins again after the last of `n` others. */
  move(n: number): void {
    this.x -= 1;
    if (this.x < -CELL_PITCH) this.x = n * CELL_PITCH;
  }

  addEvent(): void {
    this.gg.addEvent();
  }

  removeEvent(): void {
    this.gg.removeEvent();
  }
}
