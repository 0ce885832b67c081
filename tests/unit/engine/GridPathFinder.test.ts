/*
 * Checks the path search on the board: straight rows, a detour, ends that cannot be reached, and
 * cells blocked through a matrix or one at a time. Paths are lists of [x, y] cells with both ends
 * included, while the matrix is indexed [y][x], so the two orders must not be mixed. Later tests
 * repeat searches and change clones to show that neither disturbs the stored walls.
 */
import { describe, expect, it } from "vitest";
import { GRID_COLUMNS, GRID_ROWS, GridPathFinder, type GridCell } from "../../../src/engine/path/GridPathFinder";

/**
 * Zero means walkable and 1 blocked. Each call builds new rows, so a wall set by one test cannot
 * show up in another.
 */
const open = (): number[][] => Array.from({ length: GRID_ROWS }, () => new Array<number>(GRID_COLUMNS).fill(0));

/** Row 3 blocked except the last column: the only way down is along the right edge. */
function walledMatrix(): number[][] {
  const m = open();
  for (let x = 0; x < GRID_COLUMNS - 1; x++) m[3][x] = 1;
  return m;
}

function expectWalkablePath(finder: GridPathFinder, path: GridCell[], from: GridCell, to: GridCell): void {
  expect(path[0]).toEqual(from);
  expect(path[path.length - 1]).toEqual(to);
  // Starting at 1 leaves the first cell out of the walkable check, since a path may leave from a
  // blocked cell. A distance of exactly 1 rules out diagonal steps, jumps and a cell repeated in a
  // row.
  for (let i = 1; i < path.length; i++) {
    const [x, y] = path[i];
    const [px, py] = path[i - 1];
    expect(Math.abs(x - px) + Math.abs(y - py), `step ${i} is orthogonal`).toBe(1);
    expect(finder.isWalkableAt(x, y), `cell ${x},${y} walkable`).toBe(true);
  }
}

describe("grid path finder", () => {
  it("walks a straight row", () => {
    const finder = new GridPathFinder();
    expect(finder.findPath(1, 2, 5, 2)).toEqual([[1, 2], [2, 2], [3, 2], [4, 2], [5, 2]]);
  });

  it("detours around a wall through its only gap", () => {
    const finder = new GridPathFinder(walledMatrix());
    const path = finder.findPath(0, 0, 0, 6);
    expectWalkablePath(finder, path, [0, 0], [0, 6]);
    expect(path).toContainEqual([7, 3]);
  });

  it("reads the matrix as rows of columns", () => {
    const m = open();
    m[9][7] = 1;
    const finder = new GridPathFinder(m);
    expect(finder.isWalkableAt(7, 9)).toBe(false);
    expect(finder.isWalkableAt(9, 7)).toBe(false); // outside: 8 columns only
    expect(finder.isWalkableAt(6, 9)).toBe(true);
  });

  // The corner [7, 9] has two neighbours, so blocking both seals it. A blocked start is allowed
  // elsewhere, but in the same-cell row that cell is also the end, and a blocked end gives no
  // path.
  it.each<[string, (f: GridPathFinder) => void, GridCell, GridCell]>([
    ["the end is walled in", (f) => { f.setWalkableAt(6, 9, false); f.setWalkableAt(7, 8, false); }, [0, 0], [7, 9]],
    ["the end itself is blocked", (f) => f.setWalkableAt(4, 4, false), [0, 0], [4, 4]],
    ["start and end are the same blocked cell", (f) => f.setWalkableAt(2, 2, false), [2, 2], [2, 2]],
    ["the end is off the board", () => undefined, [0, 0], [8, 0]],
    ["the start is off the board", () => undefined, [-1, 0], [3, 0]],
    ["a coordinate is not whole", () => undefined, [0, 0], [1.5, 0]],
  ])("gives no path when %s", (_name, setup, [sx, sy], [ex, ey]) => {
    const finder = new GridPathFinder();
    setup(finder);
    expect(finder.findPath(sx, sy, ex, ey)).toEqual([]);
  });

  it("gives the single cell when start is end", () => {
    expect(new GridPathFinder().findPath(3, 4, 3, 4)).toEqual([[3, 4]]);
  });

  it("leaves from a blocked start cell", () => {
    const finder = new GridPathFinder();
    finder.setWalkableAt(0, 0, false);
    expect(finder.findPath(0, 0, 2, 0)).toEqual([[0, 0], [1, 0], [2, 0]]);
  });

  it("keeps the stored grid reusable after searches", () => {
    const finder = new GridPathFinder(walledMatrix());
    const first = finder.findPath(0, 0, 0, 6);
    expect(finder.findPath(0, 0, 0, 6)).toEqual(first);
    expectWalkablePath(finder, finder.findPath(0, 6, 0, 0), [0, 6], [0, 0]);
    // Each cell is compared with a newly built matrix, so marks left behind by a search would show
    // even where they did not change a path.
    for (let y = 0; y < GRID_ROWS; y++) {
      for (let x = 0; x < GRID_COLUMNS; x++) expect(finder.isWalkableAt(x, y)).toBe(walledMatrix()[y][x] === 0);
    }
  });

  it("clones independently both ways", () => {
    const a = new GridPathFinder();
    const b = a.clone();
    b.setWalkableAt(1, 0, false);
    a.setWalkableAt(0, 1, false);
    expect([a.isWalkableAt(1, 0), a.isWalkableAt(0, 1)]).toEqual([true, false]);
    expect([b.isWalkableAt(1, 0), b.isWalkableAt(0, 1)]).toEqual([false, true]);
    expect(a.findPath(0, 0, 2, 0)).toEqual([[0, 0], [1, 0], [2, 0]]);
    // With [1, 0] blocked in the clone, the first step has to go down to [0, 1]. That cell is
    // blocked in the original, which still walks straight along the row.
    expect(b.findPath(0, 0, 2, 0)[1]).toEqual([0, 1]);
  });

  it("ignores writes outside the grid", () => {
    const finder = new GridPathFinder();
    expect(() => finder.setWalkableAt(8, 10, false)).not.toThrow();
    expect(finder.isWalkableAt(8, 10)).toBe(false);
  });

  // The first matrix is one row short, and the second has every row one column short.
  it.each([[open().slice(1)], [open().map((r) => r.slice(1))]])("refuses a matrix of the wrong size", (m) => {
    expect(() => new GridPathFinder(m)).toThrow(RangeError);
  });
});
