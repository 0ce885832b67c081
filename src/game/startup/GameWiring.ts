import type { Clock } from "../../engine/core/Clock";
import type { Random } from "../../engine/core/Random";
import type { HostMusic } from "../../platform/hosts/adapters/HostAdapter";
import { Build } from "../../platform/Build";
import type { INoviceContainer } from "../base/interfaces/INoviceContainer";
import { BrowserHelp } from "../base/tools/BrowserHelp";
import { Rolls } from "../base/tools/Rolls";
import { ShellLinks, type ShellLinksImpl } from "../base/tools/ShellLinks";
import { UiLayers, type UiLayersImpl } from "../base/tools/UiLayers";
import { BridgeGame, type BridgeGameServices } from "../managers/BridgeGameServices";
import { MusicControl, type MusicChannel } from "../managers/MusicControl";
import { NoviceManager, type GuideStart } from "../managers/NoviceManager";
import { PlatformBridge, type PlatformBridgeImpl } from "../managers/PlatformBridge";
import { ArrowComp, type HandAnimation } from "../view/common/ArrowComp";

/**
 * Every seam of the game: what a lower floor, or the game as a whole, is handed from outside
 * it. `wireGame` is the one place that plugs them; everything else only reads them.
 */
export interface GameWiring {
  /** The full build (web page and native shell) or the mini-game build. */
  fullBuild: boolean;
  /** The game clock, in epoch milliseconds. */
  clock: Clock;
  /** The source of every roll of the game. */
  random: Random;
  /** What the screens ask of the host: ads, videos, sharing, show and hide. */
  bridge: PlatformBridgeImpl;
  /** What the host bridge asks of the screens: the confirm dialog and the music. */
  bridgeGame: BridgeGameServices;
  /** What the model asks of the screens: tips, translation, screens, the guide flag. */
  shell: ShellLinksImpl;
  /** The screen layers the managers place screens on. */
  layers: UiLayersImpl;
  /** Makes the guide's overlay; null shows no guide. */
  guideOverlay: (() => INoviceContainer) | null;
  /** Where the guide starts: the saved step, or "done" (past the guide, the save left alone). */
  guide: GuideStart;
  /** The engine's music channel. */
  music: MusicChannel;
  /** The host's own music player, where the music goes through it. */
  hostMusic: HostMusic | null;
  /** Makes the pointing hand's animation node. */
  pointingHand: () => HandAnimation;
}

type Plugs = { [K in keyof GameWiring]: (part: GameWiring[K]) => void };

const PLUGS: Plugs = {
  fullBuild: (v) => void (Build.isFull = v),
  clock: (v) => BrowserHelp.useClock(v),
  random: (v) => Rolls.useRandom(v),
  bridge: (v) => void (PlatformBridge.current = v),
  bridgeGame: (v) => void (BridgeGame.current = v),
  shell: (v) => void (ShellLinks.current = v),
  layers: (v) => void (UiLayers.current = v),
  guideOverlay: (v) => void (NoviceManager.createContainer = v),
  guide: (v) => void (NoviceManager.guideStart = v),
  music: (v) => void (MusicControl.soundManager = v),
  hostMusic: (v) => void (MusicControl.hostAudio = v),
  pointingHand: (v) => void (ArrowComp.createAnimation = v),
};

function plug<K extends keyof GameWiring>(key: K, part: GameWiring[K]): void {
  PLUGS[key](part);
}

/**
 * Plugs the seams given and leaves the others as they are. `Main` gives all of them (the real
 * parts, with whatever its caller overrides); a test harness gives the few it stands in for.
 * A part given as undefined counts as not given.
 */
export function wireGame(parts: Partial<GameWiring>): void {
  for (const key of Object.keys(parts) as (keyof GameWiring)[]) {
    if (!Object.prototype.hasOwnProperty.call(PLUGS, key)) throw new Error(`no seam named "${String(key)}"`);
    const part = parts[key];
    if (part !== undefined) plug(key, part as GameWiring[typeof key]);
  }
}
