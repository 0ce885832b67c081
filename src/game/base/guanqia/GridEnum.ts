/** The level board: 8 columns by 10 rows of 80-pixel cells. */
export class GridEnum {
  static readonly countX = 8;
  static readonly countY = 10;
  static readonly gridWidth = 80;
  static readonly gridHeight = 80;
}
