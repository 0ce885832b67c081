import { KeJiData } from "../model/keJi/KeJiData";
import { num, RowService, type Row } from "./RowService";

export class KeJiServer {
  static initKejiListData(): Row[] {
    return KeJiData.single.getKeJiTpList().map((tp, i) => ({ index: i, uid: tp.id, level: 0, kejiId: tp.id }));
  }

  static upgradeKeji(index: number): Row | null {
    return RowService.changeRow("kejiList", (r) => r.index === index, (r) => (r.level = num(r.level) + 1));
  }
}
