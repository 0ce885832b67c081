/*
 * Starts the game on an engine that is already running: the constructor plugs the seams and sets
 * up host and stage, then control passes through the manifest step to beginLoad. A host that signs
 * in to an operations SDK reaches the manifest step from a promise or a timeout, any other host
 * directly. A failed manifest load does not stop the start, since beginLoad follows either
 * outcome.
 */
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Build } from "../../platform/Build";
import { GameLayer } from "../gamelayers/GameLayer";
import { GameLoadManager } from "../managers/GameLoadManager";
import { PlatformBridge } from "../managers/PlatformBridge";
import { defineScreens } from "../view/Screens";
import { wireGame, type GameWiring } from "./GameWiring";
import { realWiring } from "./RealWiring";

const VERSION_MANIFEST = "version.json";
/** An operations SDK sign-in that never answers must not keep the game from starting. */
const SDK_WAIT_MS = 10000;

/**
 * The entry class: its constructor plugs every seam (the real parts, except those the caller
 * gives) and runs the start sequence on the current engine.
 */
export class Main {
  /**
   * Set by the first call of _enableManifest, so a late sign-in answer cannot load the game a
   * second time.
   */
  private _began = false;

  constructor(parts: Partial<GameWiring> = {}) {
    const engine = Engine.current;
    if (!engine) throw new Error("Main needs a running engine");
    // Must run before PlatformBridge.current is read below, because wireGame is what plugs the
    // bridge.
    wireGame(realWiring(engine, parts));
    defineScreens();

    const host = PlatformBridge.current;
    host.Adpterinit();
    const can = host.capabilities();
    const stage = engine.stage;
    stage.screenMode = "vertical";
    stage.scaleMode = "fixedwidth";
    stage.bgColor = "#121212";
    stage.frameRate = "fast";
    stage.alignV = "middle";
    stage.alignH = "center";
    if (can.developerRun) engine.showStats();
    host.showShareMenu();

    if (can.signsInToOperationsSdk) {
      // Armed before the sign-in starts; timeout, success and failure all lead to the same method,
      // and the first one wins.
      engine.timer.once(SDK_WAIT_MS, this, this._enableManifest);
      host.startOperationsSdk().then(
        () => this._enableManifest(),
        (e: unknown) => {
          console.log("operations SDK sign-in failed", e);
          this._enableManifest();
        },
      );
    } else {
      this._enableManifest();
    }
  }

  /** Versioned urls when the manifest is there; without it the game goes on unversioned. */
  private _enableManifest(): void {
    const engine = Engine.current;
    if (!engine || this._began) return;
    this._began = true;
    // Clearing needs the same caller and method that were given to once.
    engine.timer.clear(this, this._enableManifest);
    const loader = engine.loader;
    void loader.load({ url: VERSION_MANIFEST, type: "json" }, Handler.create(this, (ok: boolean) => {
      const m = ok ? loader.getRes(VERSION_MANIFEST) : null;
      // One value that is not a string rejects the whole manifest; an empty object passes.
      if (m && typeof m === "object" && !Array.isArray(m) && Object.values(m).every((v) => typeof v === "string")) {
        loader.setVersionManifest(m as Record<string, string>);
      } else {
        console.warn(`${VERSION_MANIFEST} missing or malformed: assets load unversioned`);
      }
      this.beginLoad();
    }));
  }

  beginLoad(): void {
    const stage = Engine.current?.stage;
    if (typeof window !== "undefined") console.log("screen", window.screen.width, window.screen.height, "client", window.innerWidth, window.innerHeight);
    console.log("stage", stage?.width, stage?.height, Build.isFull ? "full build" : "mini-game build");
    GameLayer.initLayer();
    GameLayer.loadBg();
    GameLoadManager.single.startLoadRes();
  }
}
