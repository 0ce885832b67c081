/*
 * Builds node trees from plain layout descriptions and checks the result. A `LayoutView` subclass
 * builds its static `uiView` while it is constructed: the root props go on the view itself, the
 * children become nodes, and a `var` prop makes a node a member of the layout whose description
 * names it. A `runtime` path picks a registered class, so that class must be registered before the
 * view is made. The later tests cover placement, registration order, errors and warnings, and the
 * typing of props.
 */
import { describe, expect, it, vi } from "vitest";
import { Box } from "../../../src/engine/display/Box";
import { Button } from "../../../src/engine/display/Button";
import { Image } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import { List } from "../../../src/engine/display/List";
import { Node } from "../../../src/engine/display/Node";
import { View } from "../../../src/engine/display/View";
import {
  buildLayout, getLayoutClass, LayoutView, registerLayoutClass, runtimePaths, type NodeClass,
} from "../../../src/engine/layout/LayoutBuilder";
import type { LayoutNode } from "../../../src/engine/layout/LayoutDescription";

const TITLE = "ui.gameui.common.testTitleUI";
const LANG = "script.TestLangLabel";

/** A small embedded layout with members of its own. */
class TestTitleUI extends LayoutView {
  /**
   * `declare` gives the member a type without creating a field. With standard class field
   * semantics, a real field would be set to undefined after the base constructor returned, wiping
   * out the node the builder had just put there.
   */
  declare closeBtn: Button;
  declare titleLbl: Label;
  static override uiView: LayoutNode = {
    type: "View",
    props: { width: 600, height: 100 },
    child: [
      { type: "Label", props: { var: "titleLbl", text: "Title", fontSize: 30 } },
      { type: "Button", props: { var: "closeBtn", x: 540, width: 60, height: 60, label: "X" } },
    ],
  };
}

const translations: Record<string, string> = { Register: "Registrieren" };
/** A label that passes every text through the language table, like the game's translating label. */
class TestLangLabel extends Label {
  /**
   * A setter overridden alone would hide the inherited getter and make `text` read as undefined,
   * so both are written out.
   */
  override get text(): string { return super.text; }
  /**
   * A text without a row in the table passes through unchanged, as "No row" does.
   */
  override set text(v: string | number) { super.text = translations[String(v)] ?? String(v); }
}

// Registration happens once, as the module loads, so both paths can be found by the time a test
// constructs a view.
registerLayoutClass(TITLE, TestTitleUI);
registerLayoutClass(LANG, TestLangLabel);

/**
 * Shared by the `TestMainUI` tests and the `runtimePaths` test. It holds a var two boxes deep, one
 * embedded layout used twice, two translated labels, an editor grid and a list with a template
 * child.
 */
const mainView: LayoutNode = {
  type: "View",
  props: { width: 750, height: 1334, name: "main", mouseThrough: true },
  child: [
    {
      type: "Box", props: { var: "box", width: 750, height: 1334, centerY: 0, layoutEnabled: true },
      child: [
        { type: "Box", props: { x: 20, y: 30 }, child: [{ type: "Button", props: { var: "guanqiaBtn", label: "Go", x: 5 } }] },
        { type: "commonTitle", props: { runtime: TITLE, var: "titleA", y: 100 } },
        { type: "commonTitle", props: { runtime: TITLE, var: "titleB", y: 300, visible: false } },
        { type: "Label", props: { runtime: LANG, var: "regLbl", text: "Register" } },
        { type: "Label", props: { runtime: LANG, var: "plainLbl", text: "No row" } },
        { type: "GridEditor", props: {}, child: [{ type: "Label", props: { var: "gridNum", text: "7" } }] },
        { type: "List", props: { var: "list", repeatY: 3, vScrollBarSkin: "" }, child: [{ type: "Box", props: { name: "render", var: "tpl" } }] },
      ],
    },
  ],
};

class TestMainUI extends LayoutView {
  declare box: Box;
  declare guanqiaBtn: Button;
  declare titleA: TestTitleUI;
  declare titleB: TestTitleUI;
  declare regLbl: Label;
  declare plainLbl: Label;
  /**
   * May be null because nothing under a GridEditor is built. The same goes for `tpl`, the list's
   * template.
   */
  declare gridNum: Label | null;
  declare list: List;
  declare tpl: Node | null;
  static override uiView = mainView;
}

/**
 * The node itself and everything below it, parents before their children.
 */
const all = (root: Node): Node[] => [root, ...root.children.flatMap(all)];

describe("layout builder", () => {
  it("applies the root props to the layout object and makes every var deep in boxes its own member", () => {
    const ui = new TestMainUI();
    expect([ui.width, ui.height, ui.name, ui.mouseThrough]).toEqual([750, 1334, "main", true]);
    expect(ui.guanqiaBtn).toBeInstanceOf(Button);
    // The button sits in a box without a var, which in turn sits in `box`. Depth makes no
    // difference: its var still lands on the outermost layout.
    expect(ui.guanqiaBtn.parent?.parent).toBe(ui.box);
    expect([ui.guanqiaBtn.label, ui.guanqiaBtn.x, ui.guanqiaBtn.parent?.x]).toEqual(["Go", 5, 20]);
    // The description gives `box` seven children but only six nodes come out, as the GridEditor
    // leaves none behind.
    expect(ui.box.children.map((c) => c.constructor.name)).toEqual(["Box", "TestTitleUI", "TestTitleUI", "TestLangLabel", "TestLangLabel", "List"]);
  });

  it("two embedded layouts of one class are independent, and their vars stay theirs", () => {
    const ui = new TestMainUI();
    expect(ui.titleA).not.toBe(ui.titleB);
    expect(ui.titleA.closeBtn).not.toBe(ui.titleB.closeBtn);
    expect(ui.titleA.contains(ui.titleA.closeBtn)).toBe(true);
    ui.titleA.titleLbl.text = "Shop";
    expect(ui.titleB.titleLbl.text).toBe("Title");
    // The width of 600 comes from the embedded class's own root props, while y and `visible` come
    // from the entry in the outer description. Both sets end up on the same node.
    expect([ui.titleA.y, ui.titleB.y, ui.titleB.visible, ui.titleA.width]).toEqual([100, 300, false, 600]);
    // If inner vars leaked to the outer layout, both titles would write the same `closeBtn` member
    // and one button would be lost.
    expect("closeBtn" in ui).toBe(false);
  });

  it("a translating label gets its text through its own setter", () => {
    const ui = new TestMainUI();
    expect([ui.regLbl.text, ui.plainLbl.text]).toEqual(["Registrieren", "No row"]);
  });

  it("GridEditor builds nothing and its children are skipped; a list's template child is not built", () => {
    // The mock also proves that skipping a GridEditor is silent, unlike an unknown component type,
    // which warns.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ui = new TestMainUI();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect([ui.gridNum, ui.tpl]).toEqual([null, null]);
    expect(all(ui).some((n) => n instanceof Label && n.text === "7")).toBe(false);
    expect(all(ui.list).some((n) => n.name === "render")).toBe(false);
    expect(ui.list.vScrollBarSkin).toBe("");
  });

  it("the container box with centerY 0 stays centred when the root grows to a taller stage", () => {
    const ui = new TestMainUI();
    ui.height = 1624;
    // The root grows by 1624 - 1334 = 290 while the box keeps its height of 1334, so half of that,
    // 145, is left above it.
    expect(ui.box.y).toBe(145);
  });

  it("a centred box sized by its children is placed once its children are built", () => {
    const ui = new View();
    buildLayout(ui, {
      type: "View", props: { width: 750, height: 1334 },
      child: [{ type: "Box", props: { var: "group", centerX: 0, centerY: 0 }, child: [{ type: "Button", props: { width: 200, height: 80 } }] }],
    });
    const group = (ui as unknown as { group: Box }).group;
    // The box takes its size of 200 x 80 from the button, which gives (750 - 200) / 2 = 275 and
    // (1334 - 80) / 2 = 627. Centred before the button existed, with no size, it would stand at
    // 375, 667.
    expect([group.x, group.y]).toEqual([275, 627]);
  });

  it("lists runtime paths once each, in order of first appearance", () => {
    // Both paths occur twice in the description, so this also covers dropping the repeats.
    expect(runtimePaths(mainView)).toEqual([TITLE, LANG]);
  });

  it("a layout class registers its runtime classes in that order before it builds", () => {
    const asked: string[] = [];
    const classes: Record<string, NodeClass> = { "x.First": class extends Image {}, "x.Second": class extends Label {} };
    class Own extends LayoutView {
      static override uiView: LayoutNode = {
        type: "View", props: { width: 10, height: 10 },
        child: [
          { type: "Label", props: { runtime: "x.Second" } },
          { type: "Box", props: {}, child: [{ type: "Image", props: { runtime: "x.First" } }, { type: "Label", props: { runtime: "x.Second" } }] },
        ],
      };
      /**
       * The proxy notes each key that is read and still returns the real class, so building goes
       * on as usual.
       */
      static override runtimeClasses = new Proxy(classes, { get: (t, k: string) => { asked.push(k); return t[k]; } });
    }
    const ui = new Own();
    // The order follows the description, not the `classes` object, which lists "x.First" first.
    // The second use of "x.Second" causes no further lookup.
    expect(asked).toEqual(["x.Second", "x.First"]);
    expect(getLayoutClass("x.First")).toBe(classes["x.First"]);
    expect(ui.children[1].children[0]).toBeInstanceOf(classes["x.First"]);
  });

  it("an unregistered runtime path is a clear error naming it", () => {
    class Broken extends LayoutView {
      static override uiView: LayoutNode = { type: "View", props: {}, child: [{ type: "Box", props: { runtime: "ui.gameui.NoSuchUI" } }] };
    }
    expect(() => new Broken()).toThrow(/runtime class "ui\.gameui\.NoSuchUI" that is not registered/);
  });

  it("a layout class without a description, or a description without props, is refused", () => {
    class Empty extends LayoutView {}
    expect(() => new Empty()).toThrow(/Empty has no layout description/);
    // The cast is needed because the type itself demands `props`; the check at run time is for
    // descriptions that did not pass the compiler.
    expect(() => buildLayout(new View(), { type: "View" } as LayoutNode)).toThrow(/no root props/);
  });

  it("an unknown component type builds nothing and says so; unknown props are ignored", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const ui = new View();
    // A description read from outside: its type is not checked, so it may name anything.
    const outside = { type: "View", props: { width: 5 }, child: [{ type: "Slider", props: {} }, { type: "Box", props: { noSuchProp: 3, cacheAs: "bitmap" } }] };
    buildLayout(ui, outside as unknown as LayoutNode);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"Slider"'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"noSuchProp"'));
    warn.mockRestore();
    // The Slider is left out, but the Box after it is still built, so one bad entry does not end
    // the build.
    expect(ui.numChildren).toBe(1);
    expect(ui.children[0].cacheAs).toBe("bitmap");
    // An unknown prop must not be written to the node, where it would sit as a stray member.
    expect("noSuchProp" in ui.children[0]).toBe(false);
  });

  it("types each component's props: a misspelt prop, a wrong-typed prop or an unknown type fails the type-check", () => {
    const bad: LayoutNode[] = [
      // @ts-expect-error an image has no "skni"
      { type: "Image", props: { skni: "ui/X.png" } },
      // @ts-expect-error a label's font size is a number
      { type: "Label", props: { fontSize: "26" } },
      // @ts-expect-error no component is called "Imgae"
      { type: "Imgae", props: { x: 1 } },
      // @ts-expect-error a read-only member is no prop
      { type: "Box", props: { numChildren: 2 } },
    ];
    const good: LayoutNode[] = [
      { type: "Image", props: { skin: "ui/X.png", sizeGrid: "1,1,1,1", x: 1 } },
      { type: "Label", props: { text: "a", fontSize: 26, align: "center", runtime: "script.LabelLvJing" } },
      { type: "commonTitle", props: { runtime: "ui.gameui.common.commonTitleUI", var: "t", x: 3 } },
    ];
    expect([bad.length, good.length]).toEqual([4, 3]);
  });
});
