import { Platform } from "../../platform/Platform";
import { LoaclServer } from "./LoaclServer";

export class RequestServer {
  /** Stores the account and the protected form of its password. */
  static saveAccount(account: string, password: string): Promise<boolean> {
    return LoaclServer.update(async (data) => {
      data.account = { account, password: await Platform.vault.protect(password) };
      return data;
    });
  }

  /** What the login screen says when the browser cannot keep the password's key past this page (a language-table key). */
  static readonly FORGOTTEN_TEXT = "This time the password will not be remembered";

  /** True when a password stored now is gone after a reload. */
  static forgetsPasswords(): boolean {
    return Platform.vault.onlyForThisPage === true;
  }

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
