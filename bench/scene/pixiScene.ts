/*
 * Builds the same LevelPlan as a PixiJS tree, for comparison with the engine's scene. The
 * constructor creates the nodes, then sets the tap rules over the finished tree and makes an event
 * boundary for hitTest(). update() turns the skeleton parts and moves the bullets by a frame
 * count, with no ticker, and can refresh the transforms itself when no renderer does so.
 */
import type { Container as PixiContainer, EventBoundary as PixiBoundary, Texture as PixiTexture } from "pixi.js";
import type { BenchPictures } from "./ourScene";
import { BOARD_X, BOARD_Y, type LevelPlan, nextBulletX, STAGE_H, STAGE_W } from "./levelPlan";
import { SKELETON_PARTS } from "./benchSkeleton";

type Pixi = typeof import("pixi.js");

/**
 * The same plan built with PixiJS. PixiJS has no skeleton player of its own here, so each
 * skeleton is a chain of nested sprites turned every frame by the same kind of tween.
 */
export class PixiScene {
  readonly root: PixiContainer;
  private readonly boundary: PixiBoundary;
  private readonly bullets: { node: PixiContainer; dir: number }[] = [];
  private readonly parts: PixiContainer[][] = [];
  private frame = 0;

  constructor(private readonly PIXI: Pixi, plan: LevelPlan, pics: BenchPictures<PixiTexture>, withText: boolean) {
    const { Container, Sprite, Graphics, Text } = PIXI;
    const root = (this.root = new Container());
    // update() hands root.renderGroup to PixiJS, and that exists only once the root is a render
    // group.
    root.enableRenderGroup();
    root.eventMode = "static";
    const header = root.addChild(new Container());
    const bg = header.addChild(new Sprite(pics.header));
    bg.setSize(STAGE_W, 260);
    for (const l of plan.labels) {
      // Without text an empty container takes each label's place, so the tree keeps the same
      // number of nodes.
      const label = withText
        ? new Text({ text: l.text, style: { fontSize: 32, fill: 0xffffff, fontWeight: "bold", stroke: { color: 0x000000, width: 4 } } })
        : new Container();
      label.position.set(l.x, l.y);
      header.addChild(label);
    }
    const board = root.addChild(new Container());
    board.position.set(BOARD_X, BOARD_Y);
    const floor = board.addChild(new Container());
    for (const t of plan.tiles) {
      const tile = floor.addChild(new Sprite(pics.tiles[t.pic]));
      tile.position.set(t.x, t.y);
    }
    floor.cacheAsTexture(true);
    for (const p of plan.pieces) {
      const piece = board.addChild(new Sprite(pics.pieces[p.pic]));
      piece.position.set(p.x, p.y);
      piece.eventMode = "static";
      piece.on("pointertap", () => undefined);
    }
    for (const e of plan.enemies) {
      const dog = board.addChild(new Container());
      dog.position.set(e.x, e.y);
      dog.scale.set(0.7);
      const chain: PixiContainer[] = [];
      for (let i = 0; i < SKELETON_PARTS; i++) {
        const holder = new Container();
        // These offsets repeat the bone positions of benchSkeletonBytes(), and the two must be
        // changed together.
        holder.position.set(i === 0 ? 0 : 14, i === 4 ? 10 : 0);
        const pic = holder.addChild(new Sprite(pics.skeleton));
        pic.setSize(30, 24);
        pic.anchor.set(0.5);
        // Parts 0 and 4 start the two chains on the dog itself. The others hang on the holder
        // before, which is already in `chain` because holders are pushed in order.
        (i === 0 || i === 4 ? dog : chain[i - 1]).addChild(holder);
        chain.push(holder);
      }
      this.parts.push(chain);
    }
    const bulletLayer = board.addChild(new Container());
    for (const b of plan.bullets) {
      const node = bulletLayer.addChild(new Sprite(pics.bullet));
      node.position.set(b.x, b.y);
      this.bullets.push({ node, dir: b.dir });
    }
    const fog = board.addChild(new Container());
    fog.addChild(new Graphics().rect(0, 0, 640, 800).fill(0x000000));
    const cut = fog.addChild(new Graphics());
    for (const c of plan.cutouts) cut.rect(c.x, c.y, c.w, c.h);
    // One fill after the loop covers all the rectangles gathered in the path.
    cut.fill(0x000000);
    cut.blendMode = "erase";
    fog.eventMode = "static";
    // The right and bottom edges are exclusive: a cut-out at x -82 with width 244 lets taps
    // through up to just below 162.
    fog.hitArea = {
      contains: (x: number, y: number) =>
        x >= 0 && y >= 0 && x < 640 && y < 800 && !plan.cutouts.some((c) => x >= c.x && y >= c.y && x < c.x + c.w && y < c.y + c.h),
    };
    fog.cacheAsTexture(true);
    root.hitArea = new PIXI.Rectangle(0, 0, STAGE_W, STAGE_H);
    // The same tap rules as our scene: every node is a target by its bounds, the bullets are not.
    const tappable = (c: PixiContainer): void => { c.eventMode = "static"; for (const k of c.children) tappable(k); };
    // This has to run once the tree is complete, and before the bullet settings below, because it
    // makes every node static and would overwrite them.
    tappable(root);
    bulletLayer.eventMode = "passive";
    for (const b of this.bullets) b.node.eventMode = "none";
    this.boundary = new PIXI.EventBoundary(root);
  }

  /** Skeleton tweens and bullets for one frame; the transforms update as the renderer would. */
  update(updateTransforms = true): void {
    // Runs from 0 to 1 over 60 frames, the one-second loop of the engine's skeleton.
    const t = (++this.frame / 60) % 1;
    // Rises to 1 at half time and falls back: frame 15 and frame 45 both give 0.5.
    const w = t < 0.5 ? t * 2 : 2 - t * 2;
    // The angle is in degrees and matches the key frames of the encoded skeleton: part3 peaks at
    // 10 + 3 * 3 = 19, and at w 0.5 stands at 9.5.
    for (const chain of this.parts) chain.forEach((p, i) => (p.angle = w * (10 + i * 3)));
    for (const b of this.bullets) b.node.x = nextBulletX(b.node.x, b.dir);
    // `true` takes in nested render groups as well. A caller that renders right afterwards can
    // pass false, since the renderer does this work itself.
    if (updateTransforms) this.PIXI.updateRenderGroupTransforms(this.root.renderGroup, true);
  }

  hitTest(x: number, y: number): PixiContainer | null {
    return this.boundary.hitTest(x, y);
  }
}
