import { PlatformManager } from "../../../src/game/managers/PlatformManager";
import { wireGame } from "../../../src/game/startup/GameWiring";
import type { HostInnerAudio } from "../../../src/platform/hosts/HostServices";
import type { HostKind } from "../../../src/platform/host/HostKind";
import { HostRuntime } from "../../../src/platform/hosts/HostRuntime";
import { simHost } from "./SimHosts";

/** The audio calls of a simulated host, replaced so a test can hold the player and the notices. */
interface AudioCalls {
  createInnerAudioContext(): HostInnerAudio;
  onAudioInterruptionBegin(fn: () => void): void;
  onAudioInterruptionEnd(fn: () => void): void;
}

/**
 * Runs a simulated host of `kind` whose inner audio player is `player`, and hands the music what
 * that host's adapter offers, as the start-up does: kinds whose music is the engine's get none.
 */
export function wireHostMusic(kind: HostKind, player: HostInnerAudio, on: { begin?: (fn: () => void) => void; end?: (fn: () => void) => void } = {}): void {
  const sim = simHost(kind);
  const calls: AudioCalls = {
    createInnerAudioContext: () => player,
    onAudioInterruptionBegin: (fn) => on.begin?.(fn),
    onAudioInterruptionEnd: (fn) => on.end?.(fn),
  };
  // The browser has no host object: it plays the engine's music whatever it is given.
  if ("host" in sim.connection) Object.assign(sim.connection.host, calls);
  HostRuntime.use(sim.connection);
  wireGame({ hostMusic: PlatformManager.hostMusic });
}
