import { Image } from "../../engine/display/Image";
import type { Node } from "../../engine/display/Node";
import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { StageFit } from "../base/tools/StageFit";
import { Resets } from "../../engine/core/Resets";

/** The stage's background picture and the three screen layers, laid once for the run. */
export class GameLayer {
  static {
    Resets.register("GameLayer", () => {
      GameLayer._bg = GameLayer.uiLayer = GameLayer.uiLayer2 = GameLayer.uiLayer3 = null;
    });
  }

  static readonly BG = "bigImg/bg1.jpg";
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
    stage.addChild(bg);
    // Both builds: the picture covers the stage at any shape, never stretched out of its own.
    StageFit.cover(bg, GameLayer.BG);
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
    StageFit.cover(GameLayer._bg, GameLayer.BG);
  }

  static loadBg(): void {
    const bg = GameLayer._bg;
    const stage = Engine.current?.stage;
    if (!bg || !stage) return;
    StageFit.cover(bg, GameLayer.BG);
    bg.skin = GameLayer.BG;
  }

  /** Adds the node as the top child of layer 1, 2 or 3; any other layer adds nothing. */
  static addUiLayer(node: Node, layer = 1): void {
    const target = layer === 1 ? GameLayer.uiLayer : layer === 2 ? GameLayer.uiLayer2 : layer === 3 ? GameLayer.uiLayer3 : null;
    target?.addChild(node);
  }
}
