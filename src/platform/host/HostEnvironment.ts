import { Settings } from "../Settings";
import { HOST_KIND_ORDER, type HostKind } from "./HostKind";

/** A host's system toast; hosts without one leave it unset. */
export type HostToast = (title: string, durationMs: number) => Promise<void>;

/**
 * Which host runs the game. Found once from the host's global object (its name is a
 * setting per kind); tests set the kind directly.
 */
export class HostEnvironment {
  private static _kind: HostKind | null = null;
  static toast: HostToast | null = null;

  static get kind(): HostKind {
    return (HostEnvironment._kind ??= HostEnvironment.detect(globalThis as Record<string, unknown>));
  }

  static setKind(kind: HostKind | null): void {
    HostEnvironment._kind = kind;
  }

  static detect(global: Record<string, unknown>): HostKind {
    const names = Settings.values.hostGlobals;
    for (const kind of HOST_KIND_ORDER) {
      if (kind === "browser") break;
      const g = global[names[kind]];
      if (g !== undefined && g !== null) return kind;
    }
    return "browser";
  }
}
