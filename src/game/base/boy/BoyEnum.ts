/** The boy ids of the boy table; the first is selected in a new save. */
export class BoyEnum {
  static readonly BOYID_2001 = 2001;
  static readonly BOYID_2002 = 2002;
  static readonly BOYID_2003 = 2003;
  static readonly BOYID_2004 = 2004;
}
