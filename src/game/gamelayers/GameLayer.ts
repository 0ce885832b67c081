import { Image } from "../../engine/display/Image";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { Build } from "../Build";
import { Resets } from "../../engine/core/Resets";

/** The stage's background picture and the three screen layers, laid once for the run. */
export class GameLayer {
  static {
    Resets.register("GameLayer", () => {
      GameLayer._bg = GameLayer.uiLayer = GameLayer.uiLayer2 = GameLayer.uiLayer3 = null;
    });
  }

  static _bg: Image | null = null;
  /** Full screens and the shared dimmer. */
  static uiLayer: Sprite | null = null;
  /** Pop-ups; taps on empty parts reach layer 1. */
  static uiLayer2: Sprite | null = null;
  /** The confirm dialog. */
  static uiLayer3: Sprite | null = null;

  static initLayer(): void {
    const stage = Engine.current?.stage;
    if (!stage) return;
    const bg = (GameLayer._bg = new Image());
    if (Build.isFull) {
      // Anchored to every edge, so it covers the stage whatever the screen's aspect.
      bg.pos(0, 0);
      bg.left = bg.right = bg.top = bg.bottom = 0;
    } else {
      bg.size(stage.width, stage.height);
    }
    stage.addChild(bg);
    GameLayer.uiLayer = GameLayer._makeLayer(false);
    GameLayer.uiLayer2 = GameLayer._makeLayer(true);
    GameLayer.uiLayer3 = GameLayer._makeLayer(true);
    stage.on("resize", null, GameLayer._fitLayers);
  }

  private static _makeLayer(mouseThrough: boolean): Sprite {
    const stage = Engine.current!.stage;
    const layer = new Sprite();
    layer.size(stage.width, stage.height);
    layer.mouseThrough = mouseThrough;
    stage.addChild(layer);
    return layer;
  }

  private static _fitLayers(): void {
    const stage = Engine.current?.stage;
    if (!stage) return;
    for (const l of [GameLayer.uiLayer, GameLayer.uiLayer2, GameLayer.uiLayer3]) l?.size(stage.width, stage.height);
    if (!Build.isFull) GameLayer._bg?.size(stage.width, stage.height);
  }

  static loadBg(): void {
    const bg = GameLayer._bg;
    const stage = Engine.current?.stage;
    if (!bg || !stage) return;
    if (!Build.isFull) bg.size(stage.width, stage.height);
    bg.skin = "bigImg/bg1.jpg";
  }

  /** Adds the node as the top child of layer 1, 2 or 3; any other layer adds nothing. */
  static addUiLayer(node: Node, layer = 1): void {
    const target = layer === 1 ? GameLayer.uiLayer : layer === 2 ? GameLayer.uiLayer2 : layer === 3 ? GameLayer.uiLayer3 : null;
    target?.addChild(node);
  }
}
