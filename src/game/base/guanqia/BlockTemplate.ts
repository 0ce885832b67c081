import { BaseTemplate } from "../BaseTemplate";

/** A block layout: cells "column:row" joined by "-". */
export class BlockTemplate extends BaseTemplate {
  id = 0;
  zuhe = "";
  blockList: string[] = [];

  override init(value: unknown): void {
    super.init(value);
    this.blockList = this.zuhe === "" ? [] : String(this.zuhe).split("-");
  }
}
