/**
 * Currency types, named as the wallet fields they change. Rewards and drops use the same
 * numbers as item ids for gold and claws.
 */
export class CurrencyEnum {
  /** A trade paid in items, not in a currency. */
  static readonly NONE = 0;
  /** Gold. */
  static readonly MONEY = 1;
  /** Claws. */
  static readonly RMB = 2;
  /** Energy, at most 6. */
  static readonly JINGLI = 3;
}
