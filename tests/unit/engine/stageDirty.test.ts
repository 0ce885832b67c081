import { describe, expect, it } from "vitest";
import { Image } from "../../../src/engine/display/Image";
import { Label } from "../../../src/engine/display/Label";
import { Node } from "../../../src/engine/display/Node";
import { Rect } from "../../../src/engine/display/Rect";
import { Texture } from "../../../src/engine/render/Texture";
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
  const loose = new Node();
  stage._takeDirty();
  return { stage, screen, layer, pic, label, rect, loose };
}
type Scene = ReturnType<typeof scene>;

describe("stage dirty state", () => {
  it("is clear after a drawn frame while nothing changes", () => {
    const s = scene();
    expect(s.stage.dirty).toBe(false);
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
    const s = scene();
    change(s);
    expect(s.stage.dirty).toBe(true);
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
