import { Loader } from "../../engine/loader/Loader";
import type { IData } from "../base/interfaces/IData";

export type ConfigRow = Record<string, unknown>;

/** Base of the data singletons: `configName` takes a table's rows from the loader's cache. */
export class BaseData implements IData {
  protected _configName: string | null = null;
  protected _configList: ConfigRow[] | null = null;

  initConfig(): void {}

  initdata(): void {}

  get configName(): string | null {
    return this._configName;
  }

  set configName(value: string | null) {
    this._configName = value;
    const res = value === null ? null : Loader.current?.getRes(value);
    // A table that is missing or not a list of rows gives no templates.
    this._configList = Array.isArray(res) ? res.filter((r): r is ConfigRow => typeof r === "object" && r !== null && !Array.isArray(r)) : [];
    if (value !== null && !Array.isArray(res)) console.warn(`table ${value} is not loaded`);
  }
}
