/** The girl ids of the girl table: 2001 and 2004 raise a level's gold, 2002 and 2005 dog attack. */
export class GirlEnum {
  static readonly GIRLID_2001 = 2001;
  static readonly GIRLID_2002 = 2002;
  static readonly GIRLID_2003 = 2003;
  static readonly GIRLID_2004 = 2004;
  static readonly GIRLID_2005 = 2005;
}
