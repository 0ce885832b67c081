/** A class built from the configuration tables and then from the save record. */
export interface IData {
  initConfig(): void;
  initdata(): void;
}
