/*
 * Builds a LevelPlan as a node tree of the game's engine and moves it one fixed frame at a time.
 * The constructor sets up header, floor, pieces, skeletons, bullets and fog, and hooks the bullets
 * to the same timer the skeleton template gets. After that each update() advances that timer,
 * which drives all movement, while hitTest() only queries the tree.
 */
import { Timer } from "../../src/engine/core/Timer";
import { Image } from "../../src/engine/display/Image";
import { Label } from "../../src/engine/display/Label";
import { Node } from "../../src/engine/display/Node";
import { HitArea } from "../../src/engine/geom/HitArea";
import { Matrix } from "../../src/engine/geom/Matrix";
import { Rectangle } from "../../src/engine/geom/Rectangle";
import type { Texture } from "../../src/engine/paint/Texture";
import type { Armature } from "../../src/engine/skeleton/Armature";
import { SkeletonTemplate } from "../../src/engine/skeleton/SkeletonTemplate";
import { benchSkeletonBytes } from "./benchSkeleton";
import { BOARD_X, BOARD_Y, type LevelPlan, nextBulletX, STAGE_H, STAGE_W } from "./levelPlan";

/**
 * The plan's `pic` numbers index these arrays: tiles need at least 2 entries and pieces at least
 * 4.
 */
export interface BenchPictures<T> {
  tiles: T[];
  pieces: T[];
  bullet: T;
  header: T;
  skeleton: T;
}

const FRAME_MS = 1000 / 60;

/** The plan built with our engine, stepped by its timer like the stage does each frame. */
export class OurScene {
  readonly root = new Node();
  readonly timer = new Timer();
  readonly armatures: Armature[] = [];
  private readonly bullets: { node: Image; dir: number }[] = [];
  private frame = 0;
  private readonly identity = new Matrix();

  constructor(plan: LevelPlan, pics: BenchPictures<Texture>) {
    this.root.size(STAGE_W, STAGE_H);
    const header = this.root.addChild(new Node());
    const bg = header.addChild(new Image());
    bg.texture = pics.header;
    bg.size(STAGE_W, 260);
    for (const l of plan.labels) {
      const label = header.addChild(new Label(l.text));
      label.pos(l.x, l.y);
      label.fontSize = 32;
      label.color = "#ffffff";
      label.stroke = 2;
      label.bold = true;
    }
    const board = this.root.addChild(new Node()).pos(BOARD_X, BOARD_Y).size(640, 800);
    const floor = board.addChild(new Node()).size(640, 800);
    // The 80 tiles do not change after the build, so the floor can be drawn from one bitmap.
    floor.cacheAs = "bitmap";
    for (const t of plan.tiles) {
      const tile = floor.addChild(new Image());
      tile.texture = pics.tiles[t.pic];
      tile.pos(t.x, t.y);
    }
    for (const p of plan.pieces) {
      const piece = board.addChild(new Image());
      piece.texture = pics.pieces[p.pic];
      piece.pos(p.x, p.y);
      piece.on("click", this, () => undefined);
    }
    // The bytes are parsed once, and every enemy's armature is built from this one template.
    const template = SkeletonTemplate.parse(pics.skeleton, benchSkeletonBytes(), "bench/dog.sk", this.timer);
    for (const e of plan.enemies) {
      const arm = board.addChild(template.buildArmature(0));
      arm.pos(e.x, e.y).scale(0.7, 0.7);
      arm.play(0, true);
      this.armatures.push(arm);
    }
    const bulletLayer = board.addChild(new Node());
    bulletLayer.zOrder = 90;
    for (const b of plan.bullets) {
      const node = bulletLayer.addChild(new Image());
      node.texture = pics.bullet;
      node.pos(b.x, b.y);
      node.mouseEnabled = false;
      this.bullets.push({ node, dir: b.dir });
    }
    // A frame loop of 1 moves the bullets on each timer step, so they need no call of their own in
    // update().
    this.timer.frameLoop(1, this, this.moveBullets);
    const fog = board.addChild(new Node()).size(640, 800);
    fog.zOrder = 100;
    fog.cacheAs = "bitmap";
    fog.graphics.drawRect(0, 0, 640, 800, "#000000");
    const cut = fog.addChild(new Node());
    // Destination-out clears what is already painted, so the rectangles' colour does not matter,
    // only that they are opaque. The fog's own bitmap keeps the clearing to the fog; painted
    // straight on the stage it would also wipe out the board below.
    cut.blendMode = "destination-out";
    const holes: Rectangle[] = [];
    for (const c of plan.cutouts) {
      cut.graphics.drawRect(c.x, c.y, c.w, c.h, "#000000");
      holes.push(new Rectangle(c.x, c.y, c.w, c.h));
    }
    // The same rectangles are left out of the hit area, so a tap in a cut-out goes past the fog.
    fog.hitArea = HitArea.rectMinus(0, 0, 640, 800, holes);
  }

  private moveBullets(): void {
    // A bullet at 638 flying right reaches 642 and comes back in at -28.
    for (const b of this.bullets) b.node.x = nextBulletX(b.node.x, b.dir);
  }

  /** Timers, skeletons and bullets for one frame of 1000/60 ms. */
  update(): void {
    // The timer is given the total time, not a step: frame 1 is about 16.7 ms and frame 60 is 1000
    // ms. Multiplying the count avoids piling up rounding errors.
    this.timer.update(++this.frame * FRAME_MS);
  }

  /**
   * The identity matrix stands for the root's parent, so x and y are stage coordinates.
   */
  hitTest(x: number, y: number): Node | null {
    return this.root.hitTest(this.identity, x, y);
  }
}
