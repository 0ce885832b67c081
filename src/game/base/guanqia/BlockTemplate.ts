import { BaseTemplate } from "../BaseTemplate";

/** Each layout's cells as "column:row" of their numbers, parsed once for the list they came from. */
const parsed = new WeakMap<object, { list: string[]; cells: Set<string> }>();

/** A block layout: cells "column:row" joined by "-". */
export class BlockTemplate extends BaseTemplate {
  id = 0;
  zuhe = "";
  blockList: string[] = [];

  override init(value: unknown): void {
    super.init(value);
    this.blockList = this.zuhe === "" ? [] : String(this.zuhe).split("-");
  }

  /** Whether one of the layout's cells is (cx, cy); asked for every cell at each level start. */
  blocks(cx: number, cy: number): boolean {
    let p = parsed.get(this);
    if (!p || p.list !== this.blockList) {
      const cells = new Set<string>();
      for (const cell of this.blockList) {
        const [x, y] = cell.split(":");
        const px = parseInt(x, 10), py = parseInt(y, 10);
        if (!Number.isNaN(px) && !Number.isNaN(py)) cells.add(`${px}:${py}`);
      }
      parsed.set(this, (p = { list: this.blockList, cells }));
    }
    return p.cells.has(`${cx}:${cy}`);
  }
}
