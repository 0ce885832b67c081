import { Platform } from "../../platform/Platform";
import { JsonRecordStore } from "../../platform/storage/JsonRecordStore";
import { Resets } from "../../engine/core/Resets";

export interface LocalAccount {
  account: string;
  /** The protected form of the password, never the password itself. */
  password: string;
}

export interface LocalData {
  account: LocalAccount;
  language: string;
}

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/**
 * The account record: the account for automatic login and the display language. Writers are
 * queued so that each reads what the one before it wrote: the password's protection is
 * asynchronous, and a language write must not overtake an account write or lose it.
 */
export class LoaclServer {
  static {
    Resets.register("LoaclServer", () => {
      LoaclServer._queue = Promise.resolve();
      LoaclServer._store = new JsonRecordStore(() => Platform.storage, LoaclServer.LOACLDATA);
    });
  }

  static readonly LOACLDATA = "loaclData3";
  /** The languages the game has texts for; any other stored code reads as the default. */
  static readonly LANGUAGES: readonly string[] = ["en", "cn", "tw"];

  // Logging goes through here so that nothing of the record itself is ever printed.
  private static _store = new JsonRecordStore(() => Platform.storage, LoaclServer.LOACLDATA);
  private static _queue: Promise<unknown> = Promise.resolve();

  static defaultData(): LocalData {
    return { account: { account: "", password: "" }, language: "cn" };
  }

  /** The stored record (its keys checked), or a new default when the key holds nothing usable. */
  static getLocalData(): LocalData {
    const rec = LoaclServer._store.read().record;
    if (!rec) return LoaclServer.defaultData();
    const acc = typeof rec.account === "object" && rec.account !== null ? (rec.account as Record<string, unknown>) : {};
    return {
      account: { account: text(acc.account), password: text(acc.password) },
      language: LoaclServer.LANGUAGES.includes(rec.language as string) ? (rec.language as string) : "cn",
    };
  }

  /** Writes the whole record, after every write queued before it. */
  static saveLoaclData(localData: LocalData): Promise<boolean> {
    return LoaclServer.update(() => localData);
  }

  /**
   * Queues one read-change-write of the record. `change` gets the record as the writes before
   * it left it; it may be asynchronous. Resolves with whether the write went through.
   */
  static update(change: (data: LocalData) => LocalData | Promise<LocalData>): Promise<boolean> {
    const run = LoaclServer._queue.then(async () => LoaclServer._store.write(await change(LoaclServer.getLocalData())));
    LoaclServer._queue = run.catch(() => false);
    return run.catch((e: unknown) => {
      console.error(`account record not written (${(e as Error).message})`);
      return false;
    });
  }

  /** Resolves once every queued write has finished. */
  static flush(): Promise<void> {
    return LoaclServer._queue.then(() => undefined);
  }
}
