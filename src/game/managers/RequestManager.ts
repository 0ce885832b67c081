import { Resets } from "../../engine/core/Resets";
import { RequestServer } from "../serves/RequestServer";
import { ServeManager } from "../serves/ServeManager";
import { HelpTool } from "./HelpTool";
import { HttpRequestComponent, type GatewayReply } from "../base/tools/HttpRequestComponent";
import { ViewEnum } from "../base/enums/ViewEnum";
import { LangData } from "../model/lang/LangData";
import { PlayerData } from "../model/PlayerData";
import { GameLoadManager } from "./GameLoadManager";
import { ViewManager } from "./ViewManager";

/** The game's number at the gateway. */
const GAME_ID = 3;
/** The balance type of claws. */
const BALANCE_RMB = 30;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** What a successful login reply must carry; the save copy already parsed. */
interface LoginBody {
  account: string;
  sessionKey: string;
  /** undefined: the gateway holds no copy (remove the device's record). */
  saveData: unknown;
}

/** The three requests of the account gateway and what their replies do. */
export class RequestManager {
  static readonly REGISTER = "/game/account/register";
  static readonly LOGIN = "/game/account/login";
  static readonly BALANCE = "/game/account/balance";

  static {
    Resets.register("RequestManager", () => {
      RequestManager._single = null;
    });
  }

  private static _single: RequestManager | null = null;
  static get single(): RequestManager {
    return (RequestManager._single ??= new RequestManager());
  }

  private _send(path: string, data: object, back: (reply: GatewayReply) => void): void {
    const req = new HttpRequestComponent();
    ViewManager.popView(ViewEnum.MESSAGEREQUEST_VIEW, 2);
    req.onEnd = () => ViewManager.closeView(false, ViewEnum.MESSAGEREQUEST_VIEW);
    req.sendMessage(path, data, back, this);
  }

  register(account: string, password: string): void {
    this._send(RequestManager.REGISTER, { gameId: GAME_ID, account, password }, (reply) => {
      if (!reply.success) {
        HelpTool.instance.showTips2(LangData.translate("Registration failed"));
        return;
      }
      // The account is stored before the login goes out, so a failed login retries it at the next start.
      void RequestServer.saveAccount(account, password).then(() => {
        HelpTool.instance.showTips3(LangData.translate("Registered successfully"));
        ViewManager.closeView(false, ViewEnum.REGISTER_VIEW);
        this.login(account, password);
      });
    });
  }

  login(account: string, password: string): void {
    // Said on the login screen, where the player reads it before the game starts; a refusal replaces it.
    if (RequestServer.forgetsPasswords()) {
      ViewManager.updataView(ViewEnum.LOGIN_VIEW, { errorTxt: LangData.translate(RequestServer.FORGOTTEN_TEXT) });
    }
    this._send(RequestManager.LOGIN, { gameId: GAME_ID, account, password }, (reply) => this._onLogin(reply));
  }

  /**
   * A reply that comes once the game runs (a second tap, or the guest start taken while an
   * automatic login was on its way) is dropped whole: it must not restart the game or touch the
   * save record it runs on.
   */
  private _onLogin(reply: GatewayReply): void {
    const loginView = ViewManager.single.getView(ViewEnum.LOGIN_VIEW);
    if (GameLoadManager.single.started || !loginView?.parent) {
      console.log("login answer after the start: ignored");
      return;
    }
    if (!reply.success) {
      ViewManager.updataView(ViewEnum.LOGIN_VIEW, { errorTxt: LangData.translate("Incorrect username or password") });
      return;
    }
    const body = RequestManager.readLoginBody(reply.body);
    if (!body) {
      console.error("login answer without its account, key or a readable save copy");
      HttpRequestComponent.showNetworkError();
      return;
    }
    ViewManager.closeView(false, ViewEnum.LOGIN_VIEW);
    PlayerData.account = body.account;
    PlayerData.sessionKey = body.sessionKey;
    if (body.saveData === undefined) ServeManager.single.clearLocalData();
    else ServeManager.single.loginSaveData(body.saveData);
    GameLoadManager.single.loginSuccess();
    this.balance();
  }

  /** The login body checked; null when a key is missing or the save copy cannot be used. */
  static readLoginBody(body: unknown): LoginBody | null {
    if (!isObject(body) || typeof body.account !== "string" || typeof body.sessionKey !== "string") return null;
    const g = body.gameData;
    if (g === null || g === undefined) return { account: body.account, sessionKey: body.sessionKey, saveData: undefined };
    if (typeof g !== "string") return null;
    let saveData: unknown;
    try {
      saveData = JSON.parse(g);
    } catch {
      return null;
    }
    // The text "null" is no copy and keeps the device's record; anything else must be a record.
    if (saveData !== null && !isObject(saveData)) return null;
    return { account: body.account, sessionKey: body.sessionKey, saveData };
  }

  balance(): void {
    this._send(RequestManager.BALANCE, { sessionKey: PlayerData.sessionKey, balanceType: BALANCE_RMB }, (reply) => {
      const b = reply.body;
      if (!reply.success || !isObject(b) || b.balanceType !== BALANCE_RMB) return;
      // Claws are counted one by one: anything but a whole count the wallet can hold is refused.
      if (!Number.isSafeInteger(b.balance) || (b.balance as number) < 0 || (b.balance as number) > PlayerData.maxAmount) {
        console.error("balance answer without a whole, non-negative count of claws");
        return;
      }
      PlayerData.setRmb(b.balance as number);
    });
  }
}
