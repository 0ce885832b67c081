/*
 * Builds small trees of nodes in memory and checks where they end up, what a tap hits, how text is
 * broken and what gets drawn. No canvas is needed: `Recorder` stands in for the drawing side and
 * keeps what it is handed, and text widths come from a measurer with fixed character widths, so
 * line breaks can be worked out by hand. Layout and measuring feed each other, as a change of size
 * in a child or a text moves whatever is placed by that size. `Image.source` and
 * `TextInput.editorHost` are shared by all instances, so the cases that set them put null back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Box } from "../../../src/engine/display/Box";
import { Image, parseSizeGrid } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import { Node } from "../../../src/engine/display/Node";
import { Panel } from "../../../src/engine/display/Panel";
import { Rect } from "../../../src/engine/display/Rect";
import { Sprite } from "../../../src/engine/display/Sprite";
import { TextInput } from "../../../src/engine/display/TextInput";
import { HitArea } from "../../../src/engine/geom/HitArea";
import { Rectangle } from "../../../src/engine/geom/Rectangle";
import { Loader } from "../../../src/engine/loader/Loader";
import { MemoryFetcher } from "../../../src/engine/loader/MemoryFetcher";
import type { RenderContext, TextStyle } from "../../../src/engine/paint/RenderContext";
import { Texture } from "../../../src/engine/paint/Texture";
import { Stage } from "../../../src/engine/stage/Stage";

const sized = (w: number, h: number, name = ""): Node => {
  const n = new Node().size(w, h);
  n.name = name;
  return n;
};

/** Records what nodes draw, for checks on text and pictures. */
class Recorder implements RenderContext {
  texts: { lines: readonly string[]; color: string }[] = [];
  nineSlices: (readonly number[])[] = [];
  textures: Texture[] = [];
  drawTexture(t: Texture): void { this.textures.push(t); }
  drawTextureTransformed(t: Texture): void { this.textures.push(t); }
  drawNineSlice(_t: Texture, _x: number, _y: number, _w: number, _h: number, grid: readonly number[]): void { this.nineSlices.push(grid); }
  fillRect(): void {}
  strokeRect(): void {}
  drawLine(): void {}
  fillCircle(): void {}
  /**
   * The lines are copied, so the record still shows what was drawn after the label is laid out
   * again.
   */
  drawText(_o: object, _k: string, lines: readonly string[], style: TextStyle): void { this.texts.push({ lines: [...lines], color: style.color }); }
}

describe("Node transforms", () => {
  it("an anchor places the node by that fraction of its size, and follows a resize", () => {
    const n = sized(100, 50).pos(200, 100);
    n.anchorX = 0.5;
    n.anchorY = 1;
    // The anchor takes 0.5 * 100 off x and 1 * 50 off y. After the resize it is 0.5 * 40, so the
    // left edge moves from 150 to 180 although the position was not set again.
    expect(n.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 150, y: 50 });
    n.width = 40;
    expect(n.localToGlobal({ x: 0, y: 0 })).toEqual({ x: 180, y: 50 });
    n.pivotX = 0; // a pivot in pixels replaces the anchor
    expect(n.localToGlobal({ x: 0, y: 0 }).x).toBe(200);
  });

  it("local and global conversion go through every ancestor's scale, rotation and pivot", () => {
    const root = new Node().pos(10, 20).scale(2);
    const mid = root.addChild(new Node().pos(50, 0));
    mid.rotation = 90;
    const leaf = mid.addChild(sized(10, 10).pivot(5, 5).pos(0, 30));
    const g = leaf.localToGlobal({ x: 5, y: 5 });
    // leaf's pivot sits at (0, 30) in mid; mid turns that to (-30, 0), then (50, 0) and the root's x2 and offset.
    expect(g.x).toBeCloseTo(10 + 2 * (50 - 30), 9);
    expect(g.y).toBeCloseTo(20, 9);
    // Going back has to undo the same chain in reverse. Both ways are compared with a tolerance,
    // since the cosine of 90 degrees is not exactly 0 in floating point.
    const back = leaf.globalToLocal(g);
    expect(back.x).toBeCloseTo(5, 9);
    expect(back.y).toBeCloseTo(5, 9);
  });
});

describe("relative layout", () => {
  // Parent 400 x 300, child 100 x 50.
  const cases: [string, Partial<Record<"centerX" | "centerY" | "left" | "right" | "top" | "bottom", number>>, number, number][] = [
    ["centred", { centerX: 0, centerY: 0 }, 150, 125],
    ["centre offsets", { centerX: 20, centerY: -10 }, 170, 115],
    ["left / top", { left: 5, top: 6 }, 5, 6],
    ["right / bottom", { right: 5, bottom: 6 }, 295, 244],
  ];
  it.each(cases)("%s", (_n, props, x, y) => {
    const parent = sized(400, 300);
    // The properties are set while the child has no parent, so it is `addChild` that places it.
    // Centred x is (400 - 100) / 2 = 150, and right 5 gives 400 - 100 - 5 = 295.
    const child = Object.assign(sized(100, 50), props);
    parent.addChild(child);
    expect([child.x, child.y]).toEqual([x, y]);
  });

  it("an axis without relative props keeps its own x or y", () => {
    const parent = sized(400, 300);
    const child = parent.addChild(sized(100, 50).pos(7, 8));
    // Set after adding, so the setter itself has to place the node. Only x follows; y keeps the 8
    // it was given.
    child.centerX = 0;
    expect([child.x, child.y]).toEqual([150, 8]);
  });

  it("anchors and scale are counted, so the node's visible centre sits on the parent's centre", () => {
    const parent = sized(400, 300);
    const child = parent.addChild(sized(100, 50));
    child.anchorX = child.anchorY = 0.5;
    child.scale(2);
    child.centerX = 0;
    child.centerY = 0;
    // At scale 2 the child shows as 200 x 100. Its middle is the anchor, so x and y are the
    // parent's centre itself, and its top left corner lies at 200 - 100 and 150 - 50.
    expect([child.x, child.y]).toEqual([200, 150]);
    const topLeft = child.localToGlobal({ x: 0, y: 0 });
    expect(topLeft).toEqual({ x: 100, y: 100 });
  });

  it("is re-applied when the parent resizes or the node itself resizes", () => {
    const parent = sized(400, 300);
    const centred = parent.addChild(Object.assign(sized(100, 50), { centerX: 0, centerY: 0 }));
    // Left and right together set the width, 400 - 10 - 30 = 360, and not just the position. At a
    // parent width of 600 it becomes 560, and bottom 0 puts y at 1000 - 10 = 990.
    const stretched = parent.addChild(Object.assign(sized(10, 10), { left: 10, right: 30, bottom: 0 }));
    expect(stretched.width).toBe(360);
    parent.size(600, 1000);
    expect([centred.x, centred.y]).toEqual([250, 475]);
    expect([stretched.width, stretched.y]).toEqual([560, 990]);
    // A node's own resize has to trigger its placement as well: (600 - 200) / 2 = 200.
    centred.width = 200;
    expect(centred.x).toBe(200);
  });

  it("a centred box that measures its children is placed again when children come and go", () => {
    const parent = sized(400, 300);
    // The box has no size of its own, so each change of its children changes the measured size and
    // with it the centre. Empty, it measures 0 x 0 and sits at (200, 150), the parent's centre.
    const box = parent.addChild(Object.assign(new Box(), { centerX: 0, centerY: 0 }));
    const a = box.addChild(sized(100, 50));
    expect([box.x, box.y]).toEqual([150, 125]);
    box.addChild(sized(200, 100));
    expect([box.x, box.y]).toEqual([100, 100]);
    box.removeChild(a);
    expect([box.x, box.y]).toEqual([100, 100]);
    box.removeChildren();
    expect([box.x, box.y]).toEqual([200, 150]);
  });

  it("layoutEnabled false keeps the node where it was put", () => {
    const parent = sized(400, 300);
    const child = sized(100, 50).pos(1, 2);
    // Switched off before the node gets a parent, so neither `addChild` nor the parent's later
    // resize can move it.
    child.layoutEnabled = false;
    Object.assign(child, { centerX: 0, centerY: 0 });
    parent.addChild(child);
    parent.size(800, 800);
    expect([child.x, child.y]).toEqual([1, 2]);
  });
});

describe("children", () => {
  it("zOrder sorts children, keeping the adding order among equal values", () => {
    const p = new Node();
    const names = ["a1", "b0", "c1", "d0", "e-1"];
    for (const n of names) {
      const c = sized(1, 1, n);
      // The order is read from the name's tail, so "e-1" gets -1 and comes first, and the expected
      // list can be checked from the names alone.
      c.zOrder = Number(n.slice(1));
      p.addChild(c);
    }
    expect(p.children.map((c) => c.name)).toEqual(["e-1", "b0", "d0", "a1", "c1"]);
    // Changing the order of a child that is already attached has to sort its parent's list again.
    p.getChildByName("b0")!.zOrder = 1;
    // Equal values keep their current order: b0 was ahead of a1.
    expect(p.children.map((c) => c.name)).toEqual(["e-1", "d0", "b0", "a1", "c1"]);
  });

  it("getChildByName finds direct children only; re-adding moves a child", () => {
    const p = new Node(), q = new Node();
    const c = p.addChild(sized(1, 1, "kid"));
    c.addChild(sized(1, 1, "grandkid"));
    expect(p.getChildByName("kid")).toBe(c);
    expect(p.getChildByName("grandkid")).toBeNull();
    // A node has one parent, so adding it elsewhere takes it out of the first list; otherwise it
    // would be drawn and hit twice.
    q.addChild(c);
    expect([p.numChildren, c.parent]).toEqual([0, q]);
  });

  it("a Box without a size measures to its visible children's extent", () => {
    const b = new Box();
    b.addChild(sized(50, 20).pos(10, 5));
    const hidden = b.addChild(sized(500, 500));
    hidden.visible = false;
    // With its anchor in the middle this child covers 80 to 120, which sets the extent. The first
    // child ends at (60, 25), and the hidden one, 500 wide, must not count.
    const anchored = b.addChild(sized(40, 40).pos(100, 100));
    anchored.anchorX = anchored.anchorY = 0.5;
    expect([b.width, b.height]).toEqual([120, 120]);
  });
});

describe("hit testing", () => {
  // On the stage the button covers 150 to 250 both ways, and the caption 160 to 240 by 190 to 210.
  // So (200, 200) meets all four nodes, (170, 170) misses the caption and (120, 120) meets just
  // the box and the back.
  const scene = () => {
    const stage = new Stage(750, 1334);
    const back = stage.addChild(sized(750, 1334, "back"));
    const box = stage.addChild(sized(300, 300, "box").pos(100, 100));
    const btn = box.addChild(sized(100, 100, "btn").pos(50, 50));
    const caption = btn.addChild(sized(80, 20, "caption").pos(10, 40));
    return { stage, back, box, btn, caption };
  };
  const at = (stage: Stage, x: number, y: number) => stage.hitAt(x, y).name || "stage";

  it("finds the deepest, topmost node and falls back to the stage", () => {
    const { stage, back } = scene();
    expect([at(stage, 200, 200), at(stage, 170, 170), at(stage, 120, 120), at(stage, 10, 10)]).toEqual(["caption", "btn", "box", "back"]);
    back.removeSelf();
    expect(at(stage, 10, 10)).toBe("stage");
  });

  // Each rule changes one node and names the one that then takes the tap at (200, 200), where the
  // untouched scene gives "caption". `disabled` blocks taps, while `gray` alone changes nothing
  // about them.
  const rules: [string, (s: ReturnType<typeof scene>) => void, string][] = [
    ["an invisible node hides its children too", (s) => { s.btn.visible = false; }, "box"],
    ["mouseEnabled false skips the node and its children", (s) => { s.btn.mouseEnabled = false; }, "box"],
    ["mouseEnabled false on a caption lets the tap reach the button", (s) => { s.caption.mouseEnabled = false; }, "btn"],
    ["a disabled node takes no taps, with its children", (s) => { s.btn.disabled = true; }, "box"],
    ["a grey node still takes taps", (s) => { s.btn.gray = true; }, "caption"],
  ];
  it.each(rules)("%s", (_n, change, expected) => {
    const s = scene();
    change(s);
    expect(at(s.stage, 200, 200)).toBe(expected);
  });

  it("mouseThrough passes taps on a container's empty area below, but its children still take them", () => {
    const s = scene();
    s.box.mouseThrough = true;
    // The box's bare area lets the tap fall to the back, a sibling below it, yet the button inside
    // the box is still found. That is the difference from `mouseEnabled` false, which would take
    // the children out too.
    expect([at(s.stage, 120, 120), at(s.stage, 170, 170)]).toEqual(["back", "btn"]);
  });

  it("a hit area of a rect minus cut-outs catches taps except through the hole", () => {
    const s = scene();
    const mask = s.stage.addChild(sized(750, 1334, "mask"));
    // The mask lies on top of everything. Its hole spans 150 to 250 both ways, so the tap at (200,
    // 200) falls through to the caption, and anywhere else the mask takes it.
    mask.hitArea = HitArea.rectMinus(0, 0, 750, 1334, [new Rectangle(150, 150, 100, 100)]);
    expect([at(s.stage, 200, 200), at(s.stage, 120, 120), at(s.stage, 700, 1300)]).toEqual(["caption", "mask", "mask"]);
  });

  it("a panel clips its children's taps to its own size", () => {
    const stage = new Stage(750, 1334);
    const panel = stage.addChild(new Panel().size(100, 100).pos(100, 100));
    panel.name = "panel";
    panel.addChild(sized(300, 50, "wide"));
    // The child reaches from 100 to 400, but the panel ends at 200. At 250 the child is cut off,
    // so the tap must not land on it.
    expect([at(stage, 150, 120), at(stage, 250, 120)]).toEqual(["wide", "stage"]);
  });

  it("follows rotation and scale", () => {
    const stage = new Stage(750, 1334);
    const n = stage.addChild(sized(100, 20, "bar").pos(300, 300));
    n.anchorX = n.anchorY = 0.5;
    n.rotation = 90;
    n.scaleX = 2;
    // Now 20 wide and 200 tall around (300, 300).
    expect([at(stage, 305, 390), at(stage, 350, 300)]).toEqual(["bar", "stage"]);
  });
});

describe("Label word wrap with the headless measurer", () => {
  // 20 px font: a Latin character is 11 px, a CJK one 20 px.
  const wrap = (text: string, width: number, extra: Partial<Label> = {}) => {
    const l = Object.assign(new Label(), { fontSize: 20, wordWrap: true, ...extra });
    l.width = width;
    l.text = text;
    return l.lines;
  };
  // "the quick" has 9 characters, 99 px, and fits 110. Five Chinese characters fill 100 exactly,
  // which still counts as fitting. In the mixed text "Lv.3 " takes 55 and two characters 40, so a
  // third would need 115.
  it.each([
    ["English breaks between words", "the quick brown fox", 110, ["the quick", "brown fox"]],
    ["a word never splits, even when too long", "unbelievably long", 60, ["unbelievably", "long"]],
    ["punctuation stays with its word", "Yes, go!", 50, ["Yes,", "go!"]],
    ["Chinese breaks between any characters", "一二三四五六七", 100, ["一二三四五", "六七"]],
    ["mixed text", "Lv.3 等级提升", 100, ["Lv.3 等级", "提升"]],
    ["newlines always break", "ab\ncd", 500, ["ab", "cd"]],
  ] as const)("%s", (_n, text, width, lines) => {
    expect(wrap(text, width)).toEqual(lines);
  });

  it("the outline narrows the room, and no wrap or no width keeps whole lines", () => {
    // An outline of 2 takes 2 px on either side, so 96 px remain and the fifth character no longer
    // fits.
    expect(wrap("一二三四五", 100, { stroke: 2 })).toEqual(["一二三四", "五"]);
    expect(wrap("one two three", 30, { wordWrap: false })).toEqual(["one two three"]);
    const free = Object.assign(new Label("one two three"), { wordWrap: true });
    expect(free.lines).toEqual(["one two three"]);
  });

  it("measures its size from the lines when none is set, and re-wraps on a new width", () => {
    const l = Object.assign(new Label(), { fontSize: 20, wordWrap: true, leading: 4 });
    l.width = 100;
    l.text = "一二三四五六七八九十一";
    // Eleven characters at five to a line make three lines. The leading counts only between lines,
    // hence two gaps and not three.
    expect([l.lines.length, l.height]).toEqual([3, 3 * 20 + 2 * 4]);
    l.width = 220;
    expect(l.lines).toEqual(["一二三四五六七八九十一"]);
    const auto = new Label("abc");
    expect([auto.width, auto.height]).toEqual([33, 20]);
    // The measured width follows every change of what is drawn: text, size, weight, outline.
    auto.text = "abcdef";
    expect(auto.width).toBe(66);
    auto.fontSize = 40;
    expect(auto.width).toBe(132);
    auto.bold = true;
    // Bold characters measure 12 px at size 20 and so 24 at size 40; six of them make 144. The
    // outline then adds 2 px on each side.
    expect(auto.width).toBeCloseTo(144, 9);
    auto.stroke = 2;
    expect(auto.width).toBeCloseTo(148, 9);
  });
});

describe("Image", () => {
  afterEach(() => { Image.source = null; });

  it.each([
    ["24,24,24,24", [24, 24, 24, 24]],
    [" 10, 70 ,10,70", [10, 70, 10, 70]],
    ["1,2,3,4,1", [1, 2, 3, 4]],
    ["1,2,3", null],
    ["1,x,3,4", null],
    ["1,-2,3,4", null],
    ["", null],
  ] as const)("sizeGrid %j parses to %j", (text, grid) => {
    // Four whole entries are needed, and a fifth is dropped. If one part is missing, negative or
    // no number, the result is null rather than a grid that is only half right.
    expect(parseSizeGrid(text)).toEqual(grid);
  });

  it("draws nine-sliced only when shown at another size than its picture", () => {
    const img = new Image();
    img.texture = Texture.fromSource({ width: 100, height: 40 }, "ui/btn.png");
    img.sizeGrid = "10,20,10,20";
    const natural = new Recorder();
    img.render(natural);
    // Until here the image has the picture's own size of 100 x 40 and is drawn in one piece.
    // Slicing starts once the shown width differs from it.
    img.width = 300;
    const stretched = new Recorder();
    img.render(stretched);
    expect([natural.textures.length, natural.nineSlices.length]).toEqual([1, 0]);
    expect(stretched.nineSlices).toEqual([[10, 20, 10, 20]]);
  });

  it("a standalone picture is fetched on first use, once, and shows when it arrives", async () => {
    const fetcher = new MemoryFetcher({ "bigImg/bg1.jpg": { width: 750, height: 1334 } });
    Image.source = new Loader(fetcher);
    const parent = sized(750, 2000);
    const a = new Image("bigImg/bg1.jpg");
    // Set while the image has no size yet. When the picture arrives the image becomes 1334 high
    // and has to be placed again: (2000 - 1334) / 2 = 333.
    a.centerY = 0;
    parent.addChild(a);
    // Asks for the same picture while the first request is still open. The two must share it, as
    // the fetcher may see the address only once.
    const b = new Image("bigImg/bg1.jpg");
    expect([a.texture, a.width]).toEqual([null, 0]);
    await vi.waitFor(() => expect(a.texture).not.toBeNull());
    await vi.waitFor(() => expect(b.texture).toBe(a.texture));
    expect([a.width, a.height, a.y]).toEqual([750, 1334, 333]);
    expect(fetcher.requested).toEqual(["bigImg/bg1.jpg"]);
    // Once loaded, the texture is there at construction, without waiting for another turn.
    expect(new Image("bigImg/bg1.jpg").texture).toBe(a.texture);
  });

  it("a picture that arrives after the skin changed is not shown; a failed one only warns", async () => {
    const fetcher = new MemoryFetcher({ "bigImg/a.png": { width: 10, height: 10 } });
    Image.source = new Loader(fetcher);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const img = new Image("bigImg/a.png");
    // Changed while the fetch is under way. The answer for the old skin must be ignored when it
    // comes, or the image would show a picture that was just taken away.
    img.skin = "";
    const broken = new Image("bigImg/missing.png");
    // The failure must not throw into the caller; the warning, which names the file, is its only
    // trace, and the image simply keeps no texture.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringContaining("bigImg/missing.png")));
    expect([img.texture, broken.texture]).toEqual([null, null]);
    warn.mockRestore();
  });
});

describe("Label kept inside its box (overflow fit) with the headless measurer", () => {
  // Bold 20 px: a Latin character is 12 px, a CJK one 20 px; the 2 px outline takes 4 px of the width.
  const fit = (text: string, width: number, extra: Partial<Label> = {}) => {
    const l = Object.assign(new Label(), { fontSize: 20, bold: true, stroke: 2, overflow: "fit" as const, ...extra });
    l.width = width;
    l.text = text;
    return l;
  };

  // "1000.0万" is six Latin characters and one Chinese, 92 px at size 20. At 16 it is 73.6 + 4 for
  // the outline = 77.6 and fits 80, while 17 would need 82.2. If the floor of 20 * 0.6 = 12 is
  // still too wide, characters are dropped until the rest and the ellipsis fit.
  it.each([
    // text, box width, extra, shown size, lines
    ["a text that fits keeps its size", "12345", 64, {}, 20, ["12345"]],
    ["a number too wide shrinks to the largest size that fits", "1000.0万", 80, {}, 16, ["1000.0万"]],
    ["a CJK text shrinks the same way", "好感度：好友", 104, {}, 16, ["好感度：好友"]],
    ["below the floor (60 % of the size) it is cut with an ellipsis", "Captain Fluff Card", 100, {}, 12, ["Captain Fluf…"]],
    ["an explicit floor holds", "Captain Fluff Card", 100, { minFontSize: 18 }, 18, ["Captain…"]],
    ["a box too narrow for one character keeps only the ellipsis", "好感度", 14, {}, 12, ["…"]],
    ["every line of a multi-line text is fitted to the width", "ab\n一二三四五六", 84, {}, 13, ["ab", "一二三四五六"]],
  ] as const)("%s", (_n, text, width, extra, size, lines) => {
    const l = fit(text, width, extra as Partial<Label>);
    expect([l.shownFontSize, l.lines]).toEqual([size, lines]);
    expect(l.textWidth).toBeLessThanOrEqual(width);
    // Fitting changes only what is shown; the label's own text stays whole, so a later change of
    // width can bring it back.
    expect(l.text).toBe(text);
  });

  it("a wrapped text shrinks until its lines fit the height, then its last line ends in an ellipsis", () => {
    // The outline leaves 100 x 44 of the 104 x 48. Two lines of 20 fit. Thirteen characters at 15
    // would go six to a line and need three lines, 45 high; at 14 seven fit on a line and two
    // lines are enough.
    const tall = (text: string, extra: Partial<Label> = {}) => fit(text, 104, { wordWrap: true, height: 48, ...extra });
    const two = tall("一二三四五六七八九十");
    expect([two.shownFontSize, two.lines]).toEqual([20, ["一二三四五", "六七八九十"]]);
    const three = tall("一二三四五六七八九十一二三");
    expect([three.shownFontSize, three.lines]).toEqual([14, ["一二三四五六七", "八九十一二三"]]);
    // 30 characters at the floor: 8 a line, four lines, of which three fit.
    const many = tall("一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十");
    expect([many.shownFontSize, many.lines]).toEqual([12, ["一二三四五六七八", "九十一二三四五六", "七八九十一二三…"]]);
    expect(many.textHeight).toBeLessThanOrEqual(48);
  });

  it("a new text, a wider box or a visible overflow lays it out again", () => {
    const l = fit("1000.0万", 80);
    expect(l.shownFontSize).toBe(16);
    // The size must be searched again from the top, not from the 16 found before: 92 + 4 fits into
    // 200 at the full 20.
    l.width = 200;
    expect(l.shownFontSize).toBe(20);
    const long = "1".repeat(40);
    l.text = long;
    // At the floor a digit is 7.2 px wide, so 196 px hold 27 characters, of which one is the
    // ellipsis.
    expect([l.shownFontSize, l.lines]).toEqual([12, ["1".repeat(26) + "…"]]);
    l.overflow = "visible";
    expect([l.shownFontSize, l.lines]).toEqual([20, [long]]);
  });

  it("draws at the fitted size, centred in its box as set", () => {
    const l = fit("1000.0万", 80, { height: 36, valign: "middle" });
    const drawn: { size: number; top: number; lines: readonly string[] }[] = [];
    const at = new Recorder();
    // Replaces the method on this one recorder, because the class does not keep the font size and
    // the top offset that matter here.
    at.drawText = ((_o: object, _k: string, lines: readonly string[], st: TextStyle, _w: number, _h: number, top: number) =>
      void drawn.push({ size: st.fontSize, top, lines })) as Recorder["drawText"];
    l.render(at);
    // The line is 16 high, with the outline 20, which leaves 16 of 36 and puts 8 above. The 2 px
    // of outline come on top, so the text starts at 10.
    expect(drawn).toEqual([{ size: 16, top: 2 + (36 - (16 + 4)) / 2, lines: ["1000.0万"] }]);
    expect(l.fontSize).toBe(20);
  });

  it("without a set width nothing is fitted: the label measures to its text", () => {
    // Without a set width there is no box to fit into. The width is measured from the text, 18
    // characters of 12 px, and not the other way round.
    const l = Object.assign(new Label("Captain Fluff Card"), { fontSize: 20, bold: true, overflow: "fit" as const });
    expect([l.shownFontSize, l.width]).toEqual([20, 18 * 12]);
  });
});

describe("TextInput", () => {
  // In "a-zA-Z0-9" the hyphens mark ranges, so a typed "-" is itself dropped.
  const field = () => Object.assign(new TextInput(), { restrict: "a-zA-Z0-9", maxChars: 10 });

  it.each([
    ["keeps letters and digits", "Abc123", "Abc123"],
    ["drops spaces, symbols and other scripts", "a b_c-d!名字é9", "abcd9"],
    ["cuts at ten characters", "abcdefghijKLMN", "abcdefghij"],
    ["drops line breaks", "ab\ncd\r", "abcd"],
  ])("%s", (_n, typed, kept) => {
    const f = field();
    f.typeText(typed);
    expect(f.text).toBe(kept);
  });

  it("typing appends, stops at the limit and reports input and change", () => {
    const f = field();
    const heard: string[] = [];
    f.on("input", null, (v: string) => heard.push(`input:${v}`));
    f.on("change", null, (v: string) => heard.push(`change:${v}`));
    f.typeText("abcdefgh");
    f.typeText("ijk");
    f.typeText("z");
    expect(f.text).toBe("abcdefghij");
    // Of "ijk" only two characters fit, and the "z" fits no more. That last typing still reports
    // "input", but no "change", since the text stayed the same.
    expect(heard).toEqual(["input:abcdefgh", "change:abcdefgh", "input:abcdefghij", "change:abcdefghij", "input:abcdefghij"]);
  });

  it("drawing the prompt or the password dots is not a resize of the field", () => {
    // Prompt and dots have another width than the text they stand for. If drawing them swapped the
    // field's text, listeners would hear a resize on every frame and lay out without end.
    for (const f of [Object.assign(new TextInput(), { prompt: "Type a name" }), Object.assign(new TextInput("secret"), { type: "password" as const })]) {
      let resizes = 0;
      f.on("resize", null, () => resizes++);
      for (let i = 0; i < 3; i++) f.render(new Recorder());
      expect(resizes).toBe(0);
    }
  });

  it("a restrict with characters special in a class is taken literally", () => {
    // Put into a pattern unescaped, the leading "^" would turn the set into its opposite and the
    // "]" would close it early. Typed "b" and the backslash are not in the set and are dropped.
    const f = Object.assign(new TextInput(), { restrict: "^a]" });
    f.typeText("a^]b\\");
    expect(f.text).toBe("a^]");
  });

  it("a password shows dots, the prompt shows in its colour while empty, and the text is kept", () => {
    const f = Object.assign(field(), { type: "password", prompt: "Password", promptColor: "#999999", color: "#ffffff" });
    const empty = new Recorder();
    f.render(empty);
    f.typeText("secret1");
    const typed = new Recorder();
    f.render(typed);
    expect(empty.texts).toEqual([{ lines: ["Password"], color: "#999999" }]);
    expect(typed.texts).toEqual([{ lines: ["●●●●●●●"], color: "#ffffff" }]);
    // Drawing the prompt uses another colour, and drawing the dots another text, but neither may
    // be left behind in the field's own properties.
    expect([f.text, f.color]).toEqual(["secret1", "#ffffff"]);
  });

  it("draws nothing of its own while a platform editor lies over it, and its dots again after", () => {
    const f = Object.assign(new TextInput("secret1"), { type: "password" as const, prompt: "Password" });
    const drawn = (): string[][] => {
      const r = new Recorder();
      f.render(r);
      return r.texts.map((t) => t.lines as string[]);
    };
    f.editing = true;
    expect(drawn()).toEqual([]);
    // Typing goes on while the editor is open. The text has to grow although nothing is drawn, so
    // that afterwards eight dots appear.
    f.typeText("2");
    expect([drawn(), f.text]).toEqual([[], "secret12"]);
    f.editing = false;
    expect(drawn()).toEqual([["●●●●●●●●"]]);
  });

  it("a tap focuses it and opens the platform editor", () => {
    const f = field();
    const opened: TextInput[] = [];
    TextInput.editorHost = (i) => opened.push(i);
    try {
      // The event is fired straight on the field, so no stage or pointer is needed to test what a
      // tap does.
      f.event("click");
      expect([f.focus, opened]).toEqual([true, [f]]);
      f.blurInput();
      expect(f.focus).toBe(false);
    } finally {
      // In `finally`, so that even a failed assertion does not leave the hook set for the cases
      // that follow.
      TextInput.editorHost = null;
    }
  });
});

describe("Sprite", () => {
  it("measures to its texture and otherwise to its graphics", () => {
    const s = new Sprite();
    // The circle reaches to 50 + 5 = 55 on the right and the rectangle to 10 at the bottom. The
    // texture set below takes over completely, although the graphics are still there.
    s.graphics.drawRect(0, 0, 30, 10, "#fff").drawCircle(50, 5, 5, "#000");
    expect([s.width, s.height]).toEqual([55, 10]);
    s.texture = Texture.fromSource({ width: 64, height: 32 });
    expect([s.width, s.height]).toEqual([64, 32]);
  });

  it("measures its graphics again after each new command and after a clear", () => {
    const n = new Node();
    n.graphics.drawRect(0, 0, 30, 10, "#fff");
    expect([n.width, n.height]).toEqual([30, 10]);
    // Each new command has to update the measured size, even after it has been read once. Here the
    // line's far end, (40, 25), sets both sides.
    n.graphics.drawLine(0, 0, 40, 25, "#000");
    expect([n.width, n.height]).toEqual([40, 25]);
    // Clearing must also forget the old extent: the circle alone reaches 5 + 2 = 7 both ways, and
    // without any command the size is 0.
    n.graphics.clear().drawCircle(5, 5, 2, "#000");
    expect([n.width, n.height]).toEqual([7, 7]);
    n.graphics.clear();
    expect([n.width, n.height]).toEqual([0, 0]);
  });
});

describe("bitmap cache marking", () => {
  it.each([
    ["a rectangle's fill colour", (r: Rect) => { r.fillColor = "#ff0000"; }],
    ["a rectangle's outline width", (r: Rect) => { r.lineWidth = 2; }],
    ["a child's position", (r: Rect) => { r.x = 5; }],
    ["a child's visibility", (r: Rect) => { r.visible = false; }],
  ])("%s marks the cached ancestor for a redraw", (_what, change) => {
    const cached = new Sprite();
    cached.cacheAs = "bitmap";
    // A parent without a cache lies between the two, so the mark has to climb past it to reach the
    // cached ancestor.
    const mid = cached.addChild(new Sprite());
    const r = mid.addChild(new Rect());
    r.size(10, 10);
    // Building the tree may have set the flag already. It is lowered by hand so that the assertion
    // sees the one change under test.
    cached._cacheDirty = false;
    change(r);
    expect(cached._cacheDirty).toBe(true);
  });
});
