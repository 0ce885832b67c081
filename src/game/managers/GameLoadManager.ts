import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import type { LoadError } from "../../engine/loader/Loader";
import { PageLock } from "../../platform/storage/PageLock";
import { LoaclServer } from "../serves/LoaclServer";
import { ServeManager } from "../serves/ServeManager";
import { ConfigEnum } from "../base/enums/ConfigEnum";
import { ViewEnum } from "../base/enums/ViewEnum";
import { ConfigManager } from "./ConfigManager";
import { DataManager } from "./DataManager";
import { GameManager } from "./GameManager";
import { NoviceManager } from "./NoviceManager";
import { PlatformBridge } from "./PlatformBridge";
import { ViewManager } from "./ViewManager";
import { Resets } from "../../engine/core/Resets";

/** Loads the tables and assets behind the loading screen, then starts the game. */
export class GameLoadManager {
  static {
    Resets.register("GameLoadManager", () => {
      GameLoadManager._single = null;
    });
  }

  private static _single: GameLoadManager | null = null;
  static get single(): GameLoadManager {
    return (GameLoadManager._single ??= new GameLoadManager());
  }

  /** The label of the phase running now; every progress text begins with it. */
  loadName = "";

  startLoadRes(): void {
    // Before anything is written (the language is stored next): another page holds the save.
    if (PageLock.heldElsewhere) return this._openElsewhere();
    GameManager.lang = LoaclServer.getLocalData().language;
    ViewManager.single.initViewBefore();
    const loader = Engine.current?.loader;
    if (!loader) return;
    // The asset list is the first table: its files start coming while the other tables do. The
    // second phase still loads, counts and reports them after the tables.
    loader.whenCached(ConfigEnum.config_commonRes, () => loader.prefetch(ConfigEnum.getCommonResList(false)));
    void loader.load(ConfigEnum.configListArray, Handler.create(this, this._onConfigLoaded), this._progress());
    ViewManager.popView(ViewEnum.LOAD_VIEW, 1);
    this.loadName = "配置";
  }

  private _openElsewhere(): void {
    console.error("the game is open in another page: this one does not start");
    ViewManager.single.initViewBefore();
    ViewManager.popView(ViewEnum.LOAD_VIEW, 1);
    ViewManager.updataView(ViewEnum.LOAD_VIEW, { name: "", error: GameLoadManager.OPEN_ELSEWHERE });
  }

  static readonly OPEN_ELSEWHERE = "游戏已在另一个页面中打开\n关闭那个页面后刷新本页即可继续\nThe game is open in another tab: close it, then reload this page.";

  private _progress(): Handler {
    return new Handler(this, this.onCommonProgress, null, false);
  }

  private _onConfigLoaded(ok: boolean): void {
    if (!ok) return this._failed();
    // Before any template is built, so a bad table cannot reach the save record.
    const bad = ConfigEnum.tableProblem();
    if (bad) return this._failed(bad);
    ConfigManager.single.initGameConfig();
    this.loadCommonRes();
  }

  loadCommonRes(): void {
    this.loadName = "资源";
    const loader = Engine.current?.loader;
    if (!loader) return;
    void loader.load(ConfigEnum.getCommonResList(), Handler.create(this, this._onCommonLoaded), this._progress());
  }

  private _onCommonLoaded(ok: boolean): void {
    if (!ok) return this._failed();
    this.toStartGame();
  }

  /** A table or asset that cannot be had ends the start with a message naming it. */
  private _failed(error: LoadError | null = null): void {
    const err: LoadError | null = error ?? Engine.current?.loader.lastError ?? null;
    const file = err?.url ?? "?";
    console.error(`the game cannot start: ${err?.message ?? "loading failed"}`);
    ViewManager.updataView(ViewEnum.LOAD_VIEW, { name: this.loadName, error: `加载失败：${file}\n游戏无法启动\nFailed to load ${file}; the game cannot start.` });
  }

  toStartGame(): void {
    ViewManager.closeView(true);
    ViewManager.single.initView();
    if (PlatformBridge.current.capabilities().startsSignedIn) this.loginSuccess();
    else ViewManager.popView(ViewEnum.LOGIN_VIEW, 1);
  }

  private _loggedIn = false;

  /** Whether the game has been started in this run (by a login, the guest button or the host). */
  get started(): boolean {
    return this._loggedIn;
  }

  loginSuccess(): void {
    // A phase runs once per run: a second login answer (a double tap) must not refill the model.
    if (this._loggedIn) return;
    this._loggedIn = true;
    ServeManager.single.initPlayerData();
    DataManager.single.loadData();
    Engine.current?.timer.callLater(this, this._startOnNextFrame);
  }

  private _startOnNextFrame(): void {
    GameManager.single.gameStart();
    NoviceManager.single.initNovice();
  }

  onCommonProgress(value: number): void {
    const text = `${this.loadName}: ${(value * 100).toFixed(2)}%`;
    console.log(text);
    ViewManager.updataView(ViewEnum.LOAD_VIEW, { name: this.loadName, value: text });
  }
}
