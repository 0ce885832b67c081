/*
 * Fills a strip with promotion cells and slides them in a closed loop. The first draw requests the
 * creative list, and drawFlow builds the cells from the answer; later draws refresh those cells.
 * The frame loop runs between addEvent and removeEvent.
 */
import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import type { PromotionConfig, PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import { Settings } from "../../../platform/Settings";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { PlatformBridge } from "../../managers/PlatformBridge";
import { FlowLunBoCompUI } from "../../ui/gameui/common/FlowLunBoCompUI";
import { CELL_PITCH, FlowLunBoCell } from "./FlowLunBoCell";

/** The level screen's strip of promoted games, sliding left a pixel a frame. */
export class FlowLunBoComp implements IViewEvent {
  readonly _cellW = CELL_PITCH;
  private readonly _viewUi: FlowLunBoCompUI;
  private _creatives: PromotionCreative[] = [];
  private _cells: FlowLunBoCell[] = [];

  constructor(viewUi: FlowLunBoCompUI | null, parent: Node | null = null, x = 0, y = 0) {
    if (viewUi) this._viewUi = viewUi;
    else {
      // A caller without a ready layout must supply a parent, since the new one has to be attached
      // somewhere.
      if (!parent) throw new Error("FlowLunBoComp needs a layout or a parent");
      this._viewUi = new FlowLunBoCompUI();
      this._viewUi.pos(x, y);
      parent.addChild(this._viewUi);
    }
    this.visible = PlatformBridge.current.promotion().available;
  }

  get _flowPosId(): string {
    return Settings.values.hostServices.promoLevelTile;
  }

  get viewUi(): FlowLunBoCompUI {
    return this._viewUi;
  }

  get cells(): readonly FlowLunBoCell[] {
    return this._cells;
  }

  set visible(v: boolean) {
    this._viewUi.visible = v;
  }

  draw(): void {
    // An empty list is requested again on each draw, so an earlier failed answer does not block
    // later ones.
    if (this._creatives.length === 0) PlatformBridge.current.getFlowConfig(this._flowPosId, this, this.drawFlow);
    else this.drawGG();
  }

  drawFlow(config: PromotionConfig | null): void {
    if (!config || !PlatformBridge.current.promotion().available) return;
    // One more cell than the strip shows at once keeps it closed while cells wrap round; more
    // would only be nodes and picture requests no one sees.
    this._creatives = config.creatives.slice(0, Math.ceil(this._viewUi.container.width / CELL_PITCH) + 1);
    // Cells are made once, for the first list that has creatives.
    if (this._cells.length > 0 || this._creatives.length === 0) return;
    this._creatives.forEach((c, i) => {
      const cell = FlowLunBoCell.createCell();
      // Cells start one pitch apart, at 0, 100, 200 and so on, which the wrap in move relies on.
      cell.pos(i * CELL_PITCH, 5);
      this._viewUi.container.addChild(cell);
      cell.draw(c, this._flowPosId);
      this._cells.push(cell);
    });
  }

  drawGG(): void {
    this._creatives.forEach((c, i) => {
      const cell = this._cells[i];
      if (!cell) return;
      // removeEvent took the cells' tap listeners away, and addEvent restarts only the sliding, so
      // a redraw is what restores the taps.
      cell.addEvent();
      cell.draw(c, this._flowPosId);
    });
  }

  addEvent(): void {
    Engine.current?.timer.frameLoop(1, this, this.onframeLoop);
  }

  removeEvent(): void {
    for (const cell of this._cells) cell.removeEvent();
    Engine.current?.timer.clear(this, this.onframeLoop);
  }

  onframeLoop(): void {
    // The number of other cells: with six cells it is 5, so one that reaches -101 goes to 500.
    // With no cells the loop body never runs.
    const n = this._cells.length - 1;
    for (const cell of this._cells) cell.move(n);
  }
}
