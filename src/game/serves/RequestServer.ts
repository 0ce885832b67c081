import { Resets } from "../../engine/core/Resets";
import { Platform } from "../../platform/Platform";
import { ShellLinks } from "../tools/ShellLinks";
import { LoaclServer } from "./LoaclServer";

export class RequestServer {
  static {
    Resets.register("RequestServer", () => {
      RequestServer._toldForgotten = false;
    });
  }

  /** Stores the account and the protected form of its password. */
  static saveAccount(account: string, password: string): Promise<boolean> {
    return LoaclServer.update(async (data) => {
      const vault = Platform.vault;
      data.account = { account, password: await vault.protect(password) };
      if (vault.onlyForThisPage && password !== "" && !RequestServer._toldForgotten) {
        RequestServer._toldForgotten = true;
        ShellLinks.showTips2(RequestServer.FORGOTTEN_TIP);
      }
      return data;
    });
  }

  /** Said once a run when the browser cannot keep the password's key past this page. */
  static readonly FORGOTTEN_TIP = "本次不会记住密码";
  private static _toldForgotten = false;

  /**
   * The stored account with its password turned back, for building a login request. A
   * credential that no longer decrypts counts as empty.
   */
  static async getSavedAccount(): Promise<{ account: string; password: string }> {
    await LoaclServer.flush();
    const { account } = LoaclServer.getLocalData();
    let password: string | null = null;
    try {
      password = await Platform.vault.reveal(account.password);
    } catch {
      password = null;
    }
    return { account: account.account, password: password ?? "" };
  }
}
