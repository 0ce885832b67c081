import PF from "pathfinding";

export const GRID_COLUMNS = 8;
export const GRID_ROWS = 10;

/** A cell as [column, row]. */
export type GridCell = [number, number];

/**
 * The board's walkability grid and its searches. Searches run greedy best-first without diagonal
 * moves on a clone, because the finder marks the nodes it visits and the stored grid must stay
 * reusable for the next tap.
 */
export class GridPathFinder {
  private grid: PF.Grid;
  private readonly finder = new PF.BestFirstFinder({ diagonalMovement: PF.DiagonalMovement.Never });

  /**
   * @param matrix GRID_ROWS rows of GRID_COLUMNS cells, 0 walkable and anything else blocked;
   *   all walkable when left out.
   */
  constructor(matrix?: readonly (readonly number[])[]) {
    if (matrix === undefined) {
      this.grid = new PF.Grid(GRID_COLUMNS, GRID_ROWS);
      return;
    }
    if (matrix.length !== GRID_ROWS || matrix.some((row) => row.length !== GRID_COLUMNS)) {
      throw new RangeError(`walkability matrix must be ${GRID_ROWS} rows of ${GRID_COLUMNS} cells`);
    }
    this.grid = new PF.Grid(matrix.map((row) => row.slice()));
  }

  private isInside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && this.grid.isInside(x, y);
  }

  /** Out-of-range cells are ignored, so a stray layout value cannot corrupt the grid. */
  setWalkableAt(x: number, y: number, walkable: boolean): void {
    if (this.isInside(x, y)) this.grid.setWalkableAt(x, y, walkable);
  }

  /** False outside the grid. */
  isWalkableAt(x: number, y: number): boolean {
    return this.isInside(x, y) && this.grid.isWalkableAt(x, y);
  }

  clone(): GridPathFinder {
    const copy = new GridPathFinder();
    copy.grid = this.grid.clone();
    return copy;
  }

  /**
   * Cells from start to end, both included, each next to the one before; empty when the end is
   * outside, blocked or unreachable. The start cell itself may be blocked (the dog stands on it).
   */
  findPath(sx: number, sy: number, ex: number, ey: number): GridCell[] {
    if (!this.isInside(sx, sy) || !this.isWalkableAt(ex, ey)) return [];
    const path = this.finder.findPath(sx, sy, ex, ey, this.grid.clone());
    return path.map(([x, y]) => [x, y]);
  }
}
