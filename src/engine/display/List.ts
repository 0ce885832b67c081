import { Handler } from "../core/Handler";
import { Box } from "./Box";
import { Node } from "./Node";
import { Panel } from "./Panel";
import { Resets } from "../core/Resets";

export type CellClass = new () => Node;

interface PointerLike {
  stageY: number;
  cancelClick?: () => void;
}

/**
 * A scrolling grid of cells: `repeatX` cells per row, `repeatY` rows in view. Only the
 * cells in view (plus one row) exist unless `cacheContent` is on, in which case one cell per
 * entry is built once and kept for the list's life, so per-cell state survives scrolling.
 * Scrolling is vertical, by dragging; no bar is drawn.
 */
export class List extends Box {
  static {
    Resets.register("List", () => {
      List.TAP_SLOP = 12;
    });
  }

  repeatX = 1;
  repeatY = 1;
  spaceX = 0;
  spaceY = 0;
  /** Called with (cell, index) whenever a cell shows an entry. */
  renderHandler: Handler | null = null;
  /** When present (even ""), the list scrolls vertically. The value names no picture. */
  vScrollBarSkin: string | null = null;

  private _itemRender: CellClass | null = null;
  private _array: unknown[] = [];
  private _cacheContent = false;
  private readonly _content = new Panel();
  private readonly _rows = new Box();
  private _cells: Node[] = [];
  private _cache: Node[] = [];
  private _scrollY = 0;
  private _cellW = 0;
  private _cellH = 0;
  private _dragY: number | null = null;
  private _dragStartScroll = 0;
  private _firstShown = -1;

  constructor() {
    super();
    this._content.addChild(this._rows);
    this.addChild(this._content);
    this.on("mousedown", this, this._onDown);
  }

  get itemRender(): CellClass | null { return this._itemRender; }
  set itemRender(c: CellClass | null) {
    if (c === this._itemRender) return;
    this._itemRender = c;
    this._dropCells();
    this._measureCell();
    this.refresh();
  }

  get cacheContent(): boolean { return this._cacheContent; }
  set cacheContent(v: boolean) {
    if (v === this._cacheContent) return;
    this._cacheContent = v;
    this._dropCells();
    this.refresh();
  }

  get array(): unknown[] { return this._array; }
  set array(a: unknown[]) {
    this._array = a ?? [];
    this.scrollY = Math.min(this._scrollY, this.maxScroll);
    this.refresh();
  }

  get length(): number { return this._array.length; }

  /** Pixels scrolled from the top. */
  get scrollY(): number { return this._scrollY; }
  set scrollY(v: number) {
    const c = Math.max(0, Math.min(v, this.maxScroll));
    if (c === this._scrollY) return;
    this._scrollY = c;
    this._layoutCells();
  }

  get rowHeight(): number { return this._cellH + this.spaceY; }
  get maxScroll(): number {
    if (this.vScrollBarSkin === null) return 0;
    const rows = Math.ceil(this._array.length / Math.max(1, this.repeatX));
    const total = rows * this._cellH + Math.max(0, rows - 1) * this.spaceY;
    return Math.max(0, total - this.height);
  }

  /** Scrolls so the row of `index` is the first in view. */
  scrollTo(index: number): void {
    this.scrollY = Math.floor(index / Math.max(1, this.repeatX)) * this.rowHeight;
  }

  /** Re-runs the render callback on every shown cell. */
  refresh(): void {
    this._firstShown = -1;
    this._layoutCells();
  }

  /** The cell object showing `index`, if it is built. */
  getCell(index: number): Node | null {
    if (index < 0 || index >= this._array.length) return null;
    if (this._cacheContent) return this._cache[index] ?? null;
    // Spare cells past the end are hidden and show no entry.
    const cell = this._cells[index - this._firstVisibleIndex()];
    return cell?.visible ? cell : null;
  }

  /** Every cell currently in the list's tree, in entry order. */
  get cells(): readonly Node[] { return this._cacheContent ? this._cache : this._cells; }

  protected override measureWidth(): number {
    const n = Math.max(1, this.repeatX);
    return n * this._cellW + (n - 1) * this.spaceX;
  }
  protected override measureHeight(): number {
    const n = Math.max(1, this.repeatY);
    return n * this._cellH + (n - 1) * this.spaceY;
  }

  protected override _sizeChanged(): void {
    super._sizeChanged();
    this._content.size(this.width, this.height);
    this._layoutCells();
  }

  private _measureCell(): void {
    if (!this._itemRender) return;
    const probe = new this._itemRender();
    this._cellW = probe.width;
    this._cellH = probe.height;
    probe.destroy();
    this._content.size(this.width, this.height);
  }

  private _dropCells(): void {
    for (const c of this._cells) c.destroy();
    for (const c of this._cache) c.destroy();
    this._cells = [];
    this._cache = [];
  }

  private _firstVisibleIndex(): number {
    const rh = this.rowHeight;
    const row = rh > 0 ? Math.floor(this._scrollY / rh) : 0;
    return row * Math.max(1, this.repeatX);
  }

  private _place(cell: Node, index: number): void {
    const rx = Math.max(1, this.repeatX);
    cell.x = (index % rx) * (this._cellW + this.spaceX);
    cell.y = Math.floor(index / rx) * this.rowHeight;
  }

  private _layoutCells(): void {
    const make = this._itemRender;
    if (!make) return;
    this._content.size(this.width, this.height);
    this._rows.y = -this._scrollY;
    const n = this._array.length;
    if (this._cacheContent) {
      for (let i = this._cache.length; i < n; i++) this._cache.push(this._rows.addChild(new make()));
      const force = this._firstShown === -1;
      for (let i = 0; i < this._cache.length; i++) {
        const cell = this._cache[i];
        cell.visible = i < n;
        if (i < n) {
          this._place(cell, i);
          if (force) this.renderHandler?.runWith([cell, i]);
        }
      }
      this._firstShown = 0;
      return;
    }
    const rx = Math.max(1, this.repeatX);
    const first = this._firstVisibleIndex();
    const want = Math.min(n - first, (Math.max(1, this.repeatY) + 1) * rx);
    while (this._cells.length < want) this._cells.push(this._rows.addChild(new make()));
    const shifted = first !== this._firstShown;
    for (let k = 0; k < this._cells.length; k++) {
      const cell = this._cells[k];
      const index = first + k;
      cell.visible = k < want;
      if (k < want) {
        this._place(cell, index);
        if (shifted) this.renderHandler?.runWith([cell, index]);
      }
    }
    this._firstShown = first;
  }

  // ---- drag scrolling ----
  // Moves and the release are heard on the root (the stage), so the drag keeps going when the
  // finger leaves the list.
  private _dragRoot: Node | null = null;

  private _onDown(e: PointerLike): void {
    if (this.maxScroll <= 0) return;
    this._dragY = e.stageY;
    this._dragStartScroll = this._scrollY;
    let root: Node = this;
    while (root.parent) root = root.parent;
    this._dragRoot = root;
    root.on("mousemove", this, this._onMove);
    root.on("mouseup", this, this._onUp);
  }
  private _onMove(e: PointerLike): void {
    if (this._dragY === null) return;
    const dy = e.stageY - this._dragY;
    // A real drag is not a tap on the cell under the finger.
    if (Math.abs(dy) > List.TAP_SLOP) e.cancelClick?.();
    this.scrollY = this._dragStartScroll - dy / this._stageScaleY();
  }
  private _onUp(): void {
    this._dragY = null;
    this._dragRoot?.off("mousemove", this, this._onMove);
    this._dragRoot?.off("mouseup", this, this._onUp);
    this._dragRoot = null;
  }

  static TAP_SLOP = 12;

  /** Stage coordinates are design pixels, but a scaled list moves by its own pixels. */
  private _stageScaleY(): number {
    let s = 1;
    for (let n: Node | null = this; n; n = n.parent) s *= n.scaleY;
    return s || 1;
  }
}
