/*
 * Changes only the language, through the account record's write queue, so the stored account is
 * kept.
 */
import { LoaclServer } from "./LoaclServer";

export class CommonServer {
  static selectLanguageServer(lang: string): Promise<boolean> {
    return LoaclServer.update((data) => {
      data.language = lang;
      return data;
    });
  }
}
