import { Resets } from "../../engine/core/Resets";

/**
 * The templates of one configuration table by id. It stands on the lowest floor so that rows,
 * entities and other templates read templates without importing the data class that loads
 * them; the data class fills it when its table is read.
 */
export class TemplateTable<T> {
  private _rows = new Map<number, T>();

  /** `owner` names the table's reset: a new run starts with no templates until its table loads. */
  constructor(owner: string) {
    Resets.register(owner, () => this.fill(new Map()));
  }

  /** Every template, in the table's order. */
  get rows(): Map<number, T> {
    return this._rows;
  }

  fill(rows: Map<number, T>): void {
    this._rows = rows;
  }

  get(id: number): T | undefined {
    return this._rows.get(id);
  }

  list(): T[] {
    return [...this._rows.values()];
  }
}
