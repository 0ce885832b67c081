/** A record filled from one table row or one save-record row. */
export interface ITemplate {
  init(value: unknown): void;
}
