/*
 * Tests a list that lays its cells out in a grid, reuses them while scrolling and follows a
 * dragged finger. `makeList` configures a list and assigns its array last. Its render handler
 * writes the entry's index into the cell and into `rendered`, so a test can tell which cell shows
 * which entry and when it was drawn. The drag tests put such a list on a stage, send pointer
 * events and read `scrollY`.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../../src/engine/core/Handler";
import { Box } from "../../../src/engine/display/Box";
import { List } from "../../../src/engine/display/List";
import { Node } from "../../../src/engine/display/Node";
import { Stage } from "../../../src/engine/stage/Stage";

/** A 100 x 50 cell that remembers what it shows and how often it was tapped. */
class Cell extends Box {
  shown = -1;
  taps = 0;
  constructor() {
    super();
    this.size(100, 50);
    this.on("click", this, () => this.taps++);
  }
}

interface Setup { repeatX?: number; repeatY?: number; spaceX?: number; spaceY?: number; cache?: boolean; scroll?: string | null; n?: number }

const makeList = (o: Setup = {}) => {
  const list = new List();
  list.repeatX = o.repeatX ?? 1;
  list.repeatY = o.repeatY ?? 4;
  list.spaceX = o.spaceX ?? 0;
  list.spaceY = o.spaceY ?? 0;
  // Null is a setting of its own here, meaning no scrolling, so only undefined may fall back to
  // the default; `??` would replace both.
  list.vScrollBarSkin = o.scroll === undefined ? "comp/vscroll.png" : o.scroll;
  const rendered: number[] = [];
  // Built with `new`, since `Handler.create` gives a handler that runs once by default and the
  // list calls this one for every cell it draws.
  list.renderHandler = new Handler(null, (cell: Cell, i: number) => { cell.shown = i; rendered.push(i); });
  list.itemRender = Cell;
  list.cacheContent = o.cache ?? false;
  list.array = Array.from({ length: o.n ?? 20 }, (_, i) => i);
  return { list, rendered };
};

/** The visible cells, as "index@x,y" in list pixels. */
const layout = (list: List) =>
  list.cells.filter((c) => c.visible).map((c) => {
    // Going through global coordinates includes the scroll offset: at `scrollY` 120, entry 2 lies
    // at 100 and shows at -20.
    const p = c.localToGlobal({ x: 0, y: 0 });
    const l = list.globalToLocal(p);
    return `${(c as Cell).shown}@${Math.round(l.x)},${Math.round(l.y)}`;
  });

describe("List layout", () => {
  it("places repeatX cells per row with the gaps and measures repeatY rows", () => {
    const { list } = makeList({ repeatX: 3, repeatY: 2, spaceX: 10, spaceY: 5, n: 7 });
    // Three cells and two gaps are 320 wide, and two rows with one gap are 105 high. Entry 6 below
    // starts at 2 * (50 + 5) = 110, in the extra row just past the edge.
    expect([list.width, list.height]).toEqual([3 * 100 + 2 * 10, 2 * 50 + 5]);
    expect(layout(list)).toEqual(["0@0,0", "1@110,0", "2@220,0", "3@0,55", "4@110,55", "5@220,55", "6@0,110"]);
  });

  it("without content caching it builds only the rows in view plus one, and reuses them when scrolled", () => {
    const { list, rendered } = makeList({ repeatY: 4, n: 20 });
    expect(list.cells.length).toBe(5);
    expect(rendered).toEqual([0, 1, 2, 3, 4]);
    const first = list.cells[0];
    rendered.length = 0;
    list.scrollY = 120; // rows 2.. in view
    // 120 / 50 is 2.4, so row 2 is the first in view and the five cells take entries 2 to 6.
    expect(rendered).toEqual([2, 3, 4, 5, 6]);
    expect(list.cells[0]).toBe(first);
    // `getCell` goes by entry, not by place in `cells`: the cell that showed entry 0 now answers
    // for entry 2.
    expect(list.getCell(2)).toBe(first);
    expect(layout(list)[0]).toBe("2@0,-20");
  });

  it("getCell answers only for entries in view", () => {
    const { list } = makeList({ repeatY: 4, n: 20 });
    list.scrollY = list.maxScroll;
    expect((list.getCell(19) as Cell).shown).toBe(19);
    // Entry 20 does not exist, and entry 0 has scrolled out, so its cell shows something else by
    // now.
    expect([list.getCell(20), list.getCell(0)]).toEqual([null, null]);
  });

  it("with content caching keeps one cell per entry for the list's life", () => {
    const { list, rendered } = makeList({ cache: true, n: 6 });
    const cells = list.cells.slice();
    expect(cells.length).toBe(6);
    list.scrollY = 100;
    list.array = [0, 1, 2];
    // A shorter array hides the spare cells but keeps them, so the array of eight below finds the
    // first six again and needs only two new ones.
    expect(list.cells.filter((c) => c.visible).length).toBe(3);
    list.array = Array.from({ length: 8 }, (_, i) => i);
    expect(list.cells.slice(0, 6)).toEqual(cells);
    expect(list.cells.length).toBe(8);
    expect(list.getCell(4)).toBe(cells[4]);
    expect(rendered.filter((i) => i === 4).length).toBeGreaterThanOrEqual(2);
  });

  it("refresh re-runs the render callback on every shown cell", () => {
    const { list, rendered } = makeList({ repeatY: 2, n: 10 });
    rendered.length = 0;
    list.refresh();
    // Two rows in view and the extra one make three cells.
    expect(rendered).toEqual([0, 1, 2]);
  });

  it("a shorter array clamps the scroll and hides the spare cells", () => {
    const { list } = makeList({ repeatY: 4, n: 20 });
    list.scrollY = 800;
    list.array = [0, 1, 2];
    // Three rows take 150 of the 200 pixels in view, so 0 is the only scroll position left.
    expect(list.scrollY).toBe(0);
    expect(layout(list)).toEqual(["0@0,0", "1@0,50", "2@0,100"]);
  });
});

describe("List drag scrolling", () => {
  const onStage = (o: Setup = {}) => {
    const stage = new Stage(750, 1334);
    const made = makeList({ repeatY: 4, n: 20, ...o });
    // The list then covers x 100 to 200 and y 100 to 300, so a press at x = 150 falls on it.
    made.list.pos(100, 100);
    stage.addChild(made.list);
    return { stage, ...made };
  };
  const drag = (stage: Stage, x: number, ys: number[]) => {
    stage.pointerDown(x, ys[0]);
    for (const y of ys.slice(1)) stage.pointerMove(x, y);
    stage.pointerUp(x, ys[ys.length - 1]);
  };
  const taps = (list: List) => list.cells.map((c) => (c as Cell).taps).reduce((a, b) => a + b, 0);

  it("follows the finger and clamps at both ends", () => {
    const { stage, list } = onStage();
    drag(stage, 150, [290, 240, 190]);
    expect(list.scrollY).toBe(100);
    drag(stage, 150, [120, 400]);
    // The finger moves down by 280 from a scroll of 100, which would give -180 without the clamp.
    expect(list.scrollY).toBe(0);
    drag(stage, 150, [280, 200, -5000]);
    expect(list.scrollY).toBe(list.maxScroll);
    expect(list.maxScroll).toBe(20 * 50 - 200);
  });

  it("keeps following when the finger leaves the list, and stops at release", () => {
    const { stage, list } = onStage();
    stage.pointerDown(150, 280);
    stage.pointerMove(600, 180);
    // x = 600 is far outside the list, but the press began on it, so its moves still count until
    // the release.
    expect(list.scrollY).toBe(100);
    stage.pointerUp(600, 180);
    stage.pointerMove(600, 0);
    expect(list.scrollY).toBe(100);
  });

  it("a drag does not click the cell under the finger, a tap does", () => {
    const { stage, list } = onStage();
    drag(stage, 150, [220, 200, 160]);
    // The cell moves along with the finger, so press and release both fall on entry 2: (220 - 100)
    // / 50 and (160 - 100 + 60) / 50 are both 2.4. Being over the same cell is therefore not
    // enough for a click.
    expect(taps(list)).toBe(0);
    const cellAt = stage.hitAt(150, 160);
    stage.pointerDown(150, 160);
    stage.pointerUp(150, 160);
    expect([taps(list), (cellAt as Cell).taps]).toEqual([1, 1]);
  });

  it.each([
    ["a skin naming no picture still scrolls", "", 100],
    ["no skin does not scroll", null, 0],
  ])("%s", (_n, scroll, expected) => {
    const { stage, list } = onStage({ scroll });
    // A fixed height gives both cases the same 200 pixels of view over 1000 of content, so only
    // the skin setting differs.
    list.height = 200;
    drag(stage, 150, [290, 190]);
    expect(list.scrollY).toBe(expected);
  });

  it("a list that fits does not scroll", () => {
    const { stage, list } = onStage({ n: 3 });
    drag(stage, 150, [200, 100]);
    expect(list.scrollY).toBe(0);
  });

  it("a scaled list moves by its own pixels", () => {
    const { stage, list } = onStage();
    list.scale(2);
    drag(stage, 150, [480, 280]);
    // The finger travels 200 stage pixels, which are 100 of the list's own at scale 2.
    expect(list.scrollY).toBe(100);
  });
});

describe("List cells", () => {
  it("the cell class is probed for its size and cells are plain nodes the list owns", () => {
    class Tall extends Node { constructor() { super(); this.size(60, 80); } }
    const list = new List();
    list.repeatX = 2;
    list.itemRender = Tall;
    list.array = [1, 2, 3];
    // Two cells of 60 make the width. The height is a single row of 80, although three entries
    // need two rows, because `repeatY` was not set.
    expect([list.width, list.height]).toEqual([120, 80]);
    expect(list.cells.every((c) => c instanceof Tall && list.contains(c))).toBe(true);
  });
});
