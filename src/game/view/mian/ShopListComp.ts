import { Handler } from "../../../engine/core/Handler";
import type { List } from "../../../engine/display/List";
import type { Node } from "../../../engine/display/Node";
import type { CellClass } from "../../../engine/display/List";
import { Engine } from "../../../engine/Engine";
import { GameEvent } from "../../base/GameEvent";
import type { GameEventName } from "../../base/GameEventMap";
import type { IShopView } from "./IShopView";

/** A shop row: draws the entity its list hands it. */
export interface ShopCell<E> extends Node {
  draw(entity: E): void;
}

/**
 * What every shop tab panel does: its list keeps one row per entity (content caching), is
 * filled the frame after the panel is put up, and redraws all rows on the panel's events.
 */
export abstract class ShopListComp<E> implements IShopView {
  readonly _viewUi: Node & { list: List };
  private readonly _cell: CellClass;

  constructor(skin: Node & { list: List }, cell: CellClass) {
    this._viewUi = skin;
    this._cell = cell;
    const list = skin.list;
    list.itemRender = cell;
    list.renderHandler = new Handler(this, this.updateItem);
    list.cacheContent = true;
    list.array = [];
  }

  /** The rows, in tab order. */
  protected abstract entityList(): E[];
  /** The events on which every row redraws. */
  protected abstract redrawEvents(): readonly GameEventName[];

  get list(): List {
    return this._viewUi.list;
  }

  show(parent: Node): void {
    this.stopPreparing();
    parent.addChild(this._viewUi);
    Engine.current?.timer.callLater(this, this._fill);
  }

  hide(): void {
    Engine.current?.timer.clear(this, this._fill);
    this.removeEvent();
    this._viewUi.removeSelf();
  }

  private _fill(): void {
    this.list.array = this.entityList();
    this.removeEvent();
    this.addEvent();
  }

  /**
   * In idle time, while another tab shows: the text rasters this panel's rows would draw now,
   * found on rows of its own that nobody sees, so the first frame of the tab has them at hand.
   * The panel's list and rows are not touched; nothing of it runs headless.
   */
  prepare(mount: Node): void {
    const engine = Engine.current;
    const idle = engine?.idle, renderer = engine?.renderer;
    if (!idle || !renderer?.prepareFirstDraw) return;
    idle.cancel(this);
    const list = this.list;
    let entities: E[] | null = null;
    let next = 0;
    let steps: (() => void)[] = [];
    idle.add(this, () => {
      const step = steps.pop();
      if (step) {
        step();
        return false;
      }
      entities ??= this.entityList();
      if (next >= entities.length) return true;
      const row = new this._cell() as ShopCell<E>;
      row.draw(entities[next++]);
      steps = renderer.prepareFirstDraw?.(row, list, mount) ?? [];
      row.destroy();
      return false;
    });
  }

  /** Stops preparing: the panel shows, and its rows make what they need. */
  stopPreparing(): void {
    Engine.current?.idle?.cancel(this);
  }

  updateItem(cell: Node, index: number): void {
    const entity = this.list.array[index] as E | undefined;
    if (entity !== undefined) (cell as ShopCell<E>).draw(entity);
  }

  /** Every row draws its entity again, read afresh from the data classes. */
  redraw(): void {
    this.list.refresh();
  }

  addEvent(): void {
    for (const type of this.redrawEvents()) GameEvent.gameEvent.on(type, this, this.redraw);
  }

  removeEvent(): void {
    for (const type of this.redrawEvents()) GameEvent.gameEvent.off(type, this, this.redraw);
  }
}
