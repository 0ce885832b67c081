// The real game booted headless over the built game root (real skeletons and atlases), with the
// recording host stand-in for videos and a plain stand-in for the level screen.
import { join } from "node:path";
import { vi } from "vitest";
import { FileFetcher } from "../../../src/engine/headless/FileFetcher";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import { LoaclServer } from "../../../src/game/serves/LoaclServer";
import { BaseView } from "../../../src/game/view/BaseView";
import type { GameMainView } from "../../../src/game/view/mian/GameMainView";
import type { SigninView } from "../../../src/game/view/signin/SigninView";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import type { HostKind } from "../../../src/platform/host/HostKind";
import type { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import type { Sim } from "../../support/hosts/SimHosts";
import { startGame, type Game } from "../../support/game";

export const GAME_ROOT = join(__dirname, "../../../gameroot");

/** The level screen's stand-in: a full screen that counts its showings. */
export class LevelStandIn extends BaseView {
  static shows = 0;
  override onShowView(): void {
    super.onShowView();
    LevelStandIn.shows++;
  }
  /** What leaving a level does: back to the hub. */
  leave(): void {
    ViewManager.closeView(false, ViewEnum.GUANQIA_VIEW);
    ViewManager.popView(ViewEnum.GAMEMAIN_VIEW, 1);
  }
}

export interface HubOptions {
  host?: HostKind;
  fullBuild?: boolean;
  storage?: MemoryStorage;
  startOffset?: number;
  sim?: Sim;
}

/** Boots to the running game and lets the hub draw its parts. */
export async function startHub(o: HubOptions = {}): Promise<Game> {
  LevelStandIn.shows = 0;
  const g = await startGame({
    host: o.host ?? "chat",
    fullBuild: o.fullBuild,
    storage: o.storage,
    startOffset: o.startOffset,
    sim: o.sim,
    fetcher: new FileFetcher(GAME_ROOT),
    screens: { [ViewEnum.GUANQIA_VIEW]: LevelStandIn },
  });
  g.driver.step(2);
  await LoaclServer.flush();
  return g;
}

export const hub = () => ViewManager.single.getView(ViewEnum.GAMEMAIN_VIEW) as unknown as GameMainView;
export const hubUi = () => hub()._viewUi;
export const signin = () => ViewManager.single.getView(ViewEnum.SIGNIN_VIEW) as unknown as SigninView;
export const dialog = () => ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView;
export const level = () => ViewManager.single.getView(ViewEnum.GUANQIA_VIEW) as unknown as LevelStandIn;
export const isOpen = (name: string) => !!ViewManager.single.getView(name)?.parent;

/** Records the text and colour of every rising tip from now on. */
export function recordTips(): { text: string; color: string }[] {
  const out: { text: string; color: string }[] = [];
  const tool = HelpTool.instance;
  const orig = tool.createFlyText2.bind(tool);
  vi.spyOn(tool, "createFlyText2").mockImplementation((layer, str, x, y, color, size) => {
    out.push({ text: str, color: color ?? "" });
    orig(layer, str, x, y, color, size);
  });
  return out;
}

/** Taps the dialog's sure or cancel button. */
export function answer(g: Game, which: "sure" | "cancel"): void {
  // A player taps once the dialog has popped in.
  g.driver.advance(350);
  const ui = dialog()._viewUi;
  g.driver.tapNode(which === "sure" ? ui.sureBtn : ui.cancelBtn);
}
