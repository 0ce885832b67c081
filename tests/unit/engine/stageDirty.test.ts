/*
 * Checks what the Stage remembers about changes between frames: a single dirty flag, and, when
 * tracking is on, the set of changed nodes. Both are emptied by reading them through _takeDirty
 * and _takeChanges, so each test first consumes what building the tree left behind, then makes its
 * change and takes the result. A null result from _takeChanges means no usable set, while an empty
 * set means nothing changed.
 */
import { describe, expect, it } from "vitest";
import { Image } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import { Node } from "../../../src/engine/display/Node";
import { Rect } from "../../../src/engine/display/Rect";
import { Texture } from "../../../src/engine/paint/Texture";
import { Stage } from "../../../src/engine/stage/Stage";

/** A stage with a cached layer holding a picture, a label and a rectangle, a level below the top. */
function scene() {
  const stage = new Stage(750, 1334);
  const screen = stage.addChild(new Node().size(750, 1334));
  const layer = screen.addChild(new Node().size(400, 400));
  layer.cacheAs = "bitmap";
  const pic = layer.addChild(new Image());
  pic.texture = Texture.fromSource({ width: 40, height: 40 }, "a.png");
  const label = layer.addChild(new Label("12"));
  const rect = screen.addChild(new Rect().size(10, 10));
  // Stays unattached, so a case can change it off the stage or add it as its own change.
  const loose = new Node();
  // Building the tree marks the stage as well; taking that mark here leaves a test seeing only its
  // own change.
  stage._takeDirty();
  return { stage, screen, layer, pic, label, rect, loose };
}
type Scene = ReturnType<typeof scene>;

describe("stage dirty state", () => {
  it("is clear after a drawn frame while nothing changes", () => {
    const s = scene();
    expect(s.stage.dirty).toBe(false);
    // Writes back the values just read, and the label's own text, so only a real difference in
    // value may mark the stage.
    const { x } = s.pic, { fillColor } = s.rect;
    s.pic.x = x;
    s.label.text = "12";
    s.rect.fillColor = fillColor;
    expect(s.stage.dirty).toBe(false);
  });

  it.each<[string, (s: Scene) => void]>([
    ["a move deep inside a cached layer", (s) => { s.pic.x = 5; }],
    ["a scale", (s) => { s.screen.scale(0.5); }],
    ["a rotation", (s) => { s.pic.rotation = 10; }],
    ["alpha", (s) => { s.rect.alpha = 0.5; }],
    ["hiding", (s) => { s.layer.visible = false; }],
    ["a new texture", (s) => { s.pic.texture = Texture.fromSource({ width: 8, height: 8 }, "b.png"); }],
    ["text", (s) => { s.label.text = "13"; }],
    ["a colour", (s) => { s.rect.fillColor = "#ff0000"; }],
    ["drawn graphics", (s) => { s.screen.graphics.drawRect(0, 0, 5, 5, "#000"); }],
    ["a child added", (s) => { s.screen.addChild(s.loose); }],
    ["a child removed", (s) => { s.rect.removeSelf(); }],
    ["a z-order change", (s) => { s.rect.zOrder = -1; }],
    ["a stage resize", (s) => { s.stage.resize(390, 844); }],
    ["the background colour", (s) => { s.stage.bgColor = "#123456"; }],
    ["an explicit mark", (s) => { s.stage.markDirty(); }],
  ])("is set by %s", (_name, change) => {
    // A fresh scene for each row keeps one change from hiding behind another's mark.
    const s = scene();
    change(s);
    expect(s.stage.dirty).toBe(true);
    // Still true after the read above: the dirty getter leaves the flag set, and only taking it
    // clears it.
    expect(s.stage._takeDirty()).toBe(true);
    expect(s.stage.dirty).toBe(false);
  });

  it("is not set by changes to a tree off the stage, and is set when that tree joins", () => {
    const s = scene();
    const child = s.loose.addChild(new Node());
    child.x = 30;
    s.loose.alpha = 0.2;
    expect(s.stage.dirty).toBe(false);
    s.screen.addChild(s.loose);
    expect(s.stage.dirty).toBe(true);
  });
});

describe("changed nodes kept for drawing in part", () => {
  function tracked() {
    const s = scene();
    // Tracking is switched on before the take, so the discarded result closes the setup and later
    // sets hold only a test's own change.
    s.stage.trackChanges = true;
    s.stage._takeChanges();
    return s;
  }
  // Turns nodes into their keys in the scene, with "?" for a node the scene does not hold. Null
  // passes through, and sorting makes the set's order irrelevant.
  const names = (set: ReadonlySet<Node> | null, s: Scene) =>
    set && [...set].map((n) => Object.entries(s).find(([, v]) => v === n)?.[0] ?? "?").sort();

  it.each<[string, (s: Scene) => void, string[]]>([
    ["a move names the node", (s) => { s.rect.x = 20; }, ["rect"]],
    ["a change inside a cached layer names the layer", (s) => { s.label.text = "99"; }, ["layer"]],
    ["hiding names the hidden node, not its parent", (s) => { s.rect.visible = false; }, ["rect"]],
    ["a child added names the child", (s) => { s.screen.addChild(s.loose); }, ["loose"]],
    ["a child removed names the child", (s) => { s.rect.removeSelf(); }, ["rect"]],
    ["a child removed from a cached layer names the layer", (s) => { s.pic.removeSelf(); }, ["layer"]],
    ["two changes name both", (s) => { s.rect.alpha = 0.3; s.screen.y = 4; }, ["rect", "screen"]],
  ])("%s", (_name, change, want) => {
    const s = tracked();
    change(s);
    expect(names(s.stage._takeChanges(), s)).toEqual(want);
    // An empty set, not null: tracking goes on after a take.
    expect(s.stage._takeChanges()?.size, "taken once").toBe(0);
  });

  // The last row uses <=, so it adds one node more than maxTrackedChanges, the smallest number
  // that overflows the set.
  it.each<[string, (s: Scene) => void]>([
    ["a stage resize", (s) => { s.stage.resize(390, 844); }],
    ["the background colour", (s) => { s.stage.bgColor = "#123456"; }],
    ["an explicit mark", (s) => { s.stage.markDirty(); }],
    ["more changed nodes than are kept", (s) => { for (let i = 0; i <= Stage.maxTrackedChanges; i++) s.screen.addChild(new Node()); }],
  ])("%s asks for the whole stage", (_name, change) => {
    const s = tracked();
    change(s);
    expect(s.stage._takeChanges()).toBeNull();
    // Null is given once; the next take is back to an ordinary empty set.
    expect(s.stage._takeChanges()?.size).toBe(0);
  });

  it("keeps nothing while no renderer asks for it", () => {
    const s = scene();
    s.rect.x = 20;
    s.stage._takeChanges();
    // Tracking was never switched on here, so even a change made after a take yields null.
    s.rect.x = 30;
    expect(s.stage._takeChanges()).toBeNull();
  });
});
