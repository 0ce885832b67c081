/** Research ids: level gold, treat durability, lick power, lick speed. */
export class KeJiEnum {
  static readonly KEJIID_5001 = 5001;
  static readonly KEJIID_5002 = 5002;
  static readonly KEJIID_5003 = 5003;
  static readonly KEJIID_5004 = 5004;
}
