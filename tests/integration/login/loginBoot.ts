// The web edition booted headless against a gateway on 127.0.0.1, driven through its screens.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, vi } from "vitest";
import { startGateway, type AccountGateway, type SeenRequest } from "../../../tools/gateway/AccountGateway";
import type { Node } from "../../../src/engine/display/Node";
import { Resets } from "../../../src/engine/core/Resets";
import { isShown } from "../../../src/engine/render/SceneRenderer";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameLoadManager } from "../../../src/game/managers/GameLoadManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import "../../../src/game/base/tools/HttpRequestComponent";
import { ShellLinks } from "../../../src/game/base/tools/ShellLinks";
import type { LoginView } from "../../../src/game/view/login/LoginView";
import type { RegisterView } from "../../../src/game/view/login/RegisterView";
import type { CredentialVault } from "../../../src/platform/credentials/CredentialVault";
import { Platform } from "../../../src/platform/Platform";
import { Settings } from "../../../src/platform/Settings";
import type { MemoryStorage } from "../../../src/platform/storage/MemoryStorage";
import { bootGame, mainLoopRunning, type Game } from "../../support/game";

export const ACCOUNT_KEY = "loaclData3";

// Real HTTP on a shared, busy machine: give each test room beyond the default 5 s.
vi.setConfig({ testTimeout: 30_000 });

/** Steps frames with real time between them until `pred` holds; network replies need real time. */
export async function waitFor(game: Game, pred: () => boolean, what: string, ms = 15000): Promise<void> {
  const end = Date.now() + ms;
  while (!pred()) {
    if (Date.now() > end) throw new Error(`${what} did not happen within ${ms} ms`);
    await new Promise((r) => setTimeout(r, 5));
    game.driver.step();
  }
}

/** Real time passes with frames stepped, for "nothing happens" checks. */
export async function idle(game: Game, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 5));
    game.driver.step();
  }
}

export const loginView = () => ViewManager.single.getView(ViewEnum.LOGIN_VIEW) as LoginView;
export const registerView = () => ViewManager.single.getView(ViewEnum.REGISTER_VIEW) as RegisterView;
export const shown = (n: Node | null): boolean => !!n && isShown(n);

export interface WebGame extends Game {
  /** Every rising tip shown since the boot. */
  tips: string[];
}

/**
 * Boots the web edition with `gateway` as its gateway address and waits for the login screen.
 * `vault`, when given, replaces the test vault before the screen reads the stored account.
 */
export async function bootWeb(gateway: string, opts: { storage?: MemoryStorage; vault?: CredentialVault } = {}): Promise<WebGame> {
  const game = bootGame({ host: "browser", fullBuild: true, storage: opts.storage });
  // After the boot's resets; the address is read only when a request goes out.
  Settings.apply({ gatewayBaseUrl: gateway });
  if (opts.vault) Platform.use({ vault: opts.vault });
  const tips: string[] = [];
  const links = ShellLinks.current;
  vi.spyOn(links, "showTip").mockImplementation((text) => void tips.push(text));
  const web = { ...game, tips };
  await waitFor(web, () => !!loginView()?.parent, "the login screen");
  return web;
}

export function resetLoginStatics(): void {
  Resets.reset("Settings");
  Resets.reset("HttpRequestComponent");
}

export const started = (): boolean => GameLoadManager.single.started && mainLoopRunning();

/** A stand-in gateway whose answers a test writes by hand (or holds back). */
export interface RawGateway {
  url: string;
  seen: string[];
  close(): Promise<void>;
}

export async function rawGateway(handle: (path: string, body: string, res: ServerResponse) => void): Promise<RawGateway> {
  const seen: string[] = [];
  const server: Server = createServer((req: IncomingMessage, res) => {
    const parts: Buffer[] = [];
    req.on("data", (c: Buffer) => parts.push(c));
    req.on("end", () => {
      const path = (req.url ?? "").replace(/^\/+/, "/");
      seen.push(path);
      handle(path, Buffer.concat(parts).toString("utf8"), res);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", () => r()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    seen,
    close: () => new Promise<void>((r) => {
      server.closeAllConnections();
      server.close(() => r());
    }),
  };
}

/**
 * One local gateway for the whole test file, recording every request; after each test the
 * booted game is disposed and the login statics reset. `state.game` is the test's game.
 */
export function gatewayForFile(): { readonly gw: AccountGateway; seen: SeenRequest[]; state: { game: WebGame | null } } {
  let gw: AccountGateway | null = null;
  const seen: SeenRequest[] = [];
  const state: { game: WebGame | null } = { game: null };
  beforeAll(async () => {
    gw = await startGateway({ onRequest: (r) => void seen.push(r) });
  });
  afterAll(() => gw?.close());
  afterEach(() => {
    state.game?.driver.dispose();
    state.game = null;
    seen.length = 0;
    resetLoginStatics();
    vi.restoreAllMocks();
  });
  return {
    get gw() {
      if (!gw) throw new Error("the gateway is not up yet");
      return gw;
    },
    seen,
    state,
  };
}
