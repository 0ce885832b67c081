/*
 * Tests how Backdrop splits a scene into a still part that can be kept as a picture and a part to
 * draw again. findCut takes the nodes changed since the last ask and sets a path to the first of
 * them in drawing order; what is drawn before that point is the still part. holds then tells
 * whether a later set of changes leaves that part untouched. Both work on the change set the stage
 * hands out, which each call to _takeChanges empties.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../../src/engine/display/Node";
import { Panel } from "../../../src/engine/display/Panel";
import { Backdrop } from "../../../src/engine/render/Backdrop";
import { Stage } from "../../../src/engine/stage/Stage";

/**
 * A board: a still bottom (pictures, a cached layer, a group, a clipping panel), a layer of
 * moving sprites above it on a still mat, and a top. Changes are tracked as a renderer drawing in part asks.
 */
function scene() {
  const stage = new Stage(200, 200);
  // Gives the node a name, as the cut tests compare paths by name, and a 10 × 10 size, then adds
  // it last in its parent.
  const named = (parent: Node, name: string, n = new Node()) => {
    n.name = name;
    return parent.addChild(n.size(10, 10));
  };
  const root = named(stage, "root");
  const bottom = named(root, "bottom");
  const a = named(bottom, "a"), b = named(bottom, "b");
  const layer = named(bottom, "layer");
  layer.cacheAs = "bitmap";
  const inLayer = named(layer, "inLayer");
  const group = named(bottom, "group");
  const g1 = named(group, "g1"), g2 = named(group, "g2");
  const panel = named(bottom, "panel", new Panel());
  const inPanel = named(panel, "inPanel");
  const busy = named(root, "busy");
  const mat = named(busy, "mat");
  const sprites = [0, 1, 2, 3].map((i) => named(busy, `s${i}`));
  const top = named(root, "top");
  const inTop = named(top, "inTop");
  stage.trackChanges = true;
  // Building the tree counts as change too, so both records are emptied here and a test sees only
  // what it does itself.
  stage._takeDirty();
  stage._takeChanges();
  const s = { stage, root, bottom, a, b, layer, inLayer, group, g1, g2, panel, inPanel, busy, mat, sprites, top, inTop };
  return s;
}
type Scene = ReturnType<typeof scene>;

const moveSprites = (s: Scene) => { for (const n of s.sprites) n.x += 3; };

/**
 * Returns the names along the path to the cut, from below the stage down to the node the cut comes
 * before, or null when there is no change set or no cut was found.
 */
function cutOf(s: Scene, change: (s: Scene) => void): string[] | null {
  change(s);
  const changes = s.stage._takeChanges();
  const bd = new Backdrop();
  return changes && bd.findCut(s.stage, changes) ? bd.path.map((n) => n.name) : null;
}

describe("backdrop cut", () => {
  // A plain group can be split, so the path goes on to g2. A cached layer or clipping panel is
  // drawn as a whole, so the path ends there. A removed child is no longer in the tree, so its
  // former parent marks the place; when that parent is gone as well, the next one up does. With
  // the only child of the stage removed, nothing is left to cut before.
  it.each<[string, (s: Scene) => void, string[] | null]>([
    ["moving sprites: before the first of them", moveSprites, ["root", "busy", "s0"]],
    ["one sprite: before it, the others before it kept", (s) => { s.sprites[2].x = 50; }, ["root", "busy", "s2"]],
    ["a still picture moved too: before that", (s) => { moveSprites(s); s.b.y = 4; }, ["root", "bottom", "b"]],
    ["a change in a cached layer: before the layer", (s) => { moveSprites(s); s.inLayer.x = 1; }, ["root", "bottom", "layer"]],
    ["a change in a group: inside the group", (s) => { moveSprites(s); s.g2.x = 1; }, ["root", "bottom", "group", "g2"]],
    ["a change in a clipping panel: before the panel", (s) => { moveSprites(s); s.inPanel.x = 1; }, ["root", "bottom", "panel"]],
    ["a child taken off a group: before the group", (s) => { moveSprites(s); s.g2.removeSelf(); }, ["root", "bottom", "group"]],
    ["a child taken off, then its group: before where the group was", (s) => { moveSprites(s); s.g1.removeSelf(); s.group.removeSelf(); }, ["root", "bottom"]],
    ["a sprite moved into the bottom: before where it went", (s) => { s.bottom.addChildAt(s.sprites[3], 1); }, ["root", "bottom", "s3"]],
    ["nothing changed", () => undefined, null],
    ["the stage's only child taken off", (s) => { s.root.removeSelf(); }, null],
  ])("%s", (_name, change, want) => {
    expect(cutOf(scene(), change)).toEqual(want);
  });
});

describe("backdrop kept", () => {
  /** The picture made for moving sprites, then a frame of `change`: does the picture still hold? */
  function holdsAfter(change: (s: Scene) => void): boolean {
    const s = scene();
    moveSprites(s);
    const bd = new Backdrop();
    // The cut falls before s0, so the picture covers the bottom layer and the mat. Taking the
    // changes here also empties the record, and the second take returns just what `change` did.
    expect(bd.findCut(s.stage, s.stage._takeChanges() as ReadonlySet<Node>)).toBe(true);
    // No renderer runs in this test, so the picture is marked as made by hand.
    bd.valid = true;
    change(s);
    return bd.holds(s.stage, s.stage._takeChanges() as ReadonlySet<Node>);
  }

  // What counts is whether anything drawn before s0 was changed, added, removed or reordered.
  // Adding a node to `busy` changes the same parent in both cases, yet the picture holds when the
  // node goes last and fails when it goes first. Order by zOrder counts as well: s1 at -1 slips in
  // before the cut, and the mat at 1 leaves the kept part. Removing s0 fails because the path
  // itself ends on it, while s2 can go freely.
  it.each<[string, (s: Scene) => void, boolean]>([
    ["the sprites moving on", moveSprites, true],
    ["the first sprite alone (where the cut is)", (s) => { s.sprites[0].x = 9; }, true],
    ["a change above the sprites", (s) => { s.inTop.x = 9; }, true],
    ["a sprite added after the others", (s) => { s.busy.addChild(new Node()); }, true],
    ["a sprite taken off after the cut", (s) => { s.sprites[2].removeSelf(); }, true],
    ["a sprite moved up into the top", (s) => { s.top.addChild(s.sprites[1]); }, true],
    ["the top hidden", (s) => { s.top.visible = false; }, true],
    ["a still picture moved", (s) => { s.a.x = 1; }, false],
    ["a change in the cached layer", (s) => { s.inLayer.x = 1; }, false],
    ["a picture added to the bottom", (s) => { s.bottom.addChild(new Node()); }, false],
    ["a node added before the first sprite", (s) => { s.busy.addChildAt(new Node(), 0); }, false],
    ["a still picture taken off", (s) => { s.b.removeSelf(); }, false],
    ["the whole bottom taken off", (s) => { s.bottom.removeSelf(); }, false],
    ["a still picture moved up among the sprites", (s) => { s.busy.addChild(s.b); }, false],
    ["a sprite moved down into the bottom", (s) => { s.bottom.addChild(s.sprites[3]); }, false],
    ["a group and its child taken off", (s) => { s.g1.removeSelf(); s.group.removeSelf(); }, false],
    ["a child taken off, then its still parent", (s) => { s.inTop.removeSelf(); s.g1.removeSelf(); }, false],
    ["the cut's own node taken off", (s) => { s.sprites[0].removeSelf(); }, false],
    ["a sprite put first in its layer", (s) => { s.sprites[1].zOrder = -1; }, false],
    ["the mat under the sprites raised above them", (s) => { s.mat.zOrder = 1; }, false],
    ["the mat taken off", (s) => { s.mat.removeSelf(); }, false],
    ["the bottom made see-through", (s) => { s.bottom.alpha = 0.5; }, false],
    ["the board taken off the stage", (s) => { s.root.removeSelf(); }, false],
  ])("%s", (_name, change, want) => {
    expect(holdsAfter(change)).toBe(want);
  });
});
