import { Resets } from "../../engine/core/Resets";
import { Platform } from "../../platform/Platform";
import { JsonRecordStore, type JsonRecord } from "../../platform/storage/JsonRecordStore";
import { SaveHealth } from "../../platform/storage/SaveHealth";
import { ShellLinks } from "../base/tools/ShellLinks";
import { ServeEnum } from "./ServeEnum";

/** The save record: one JSON object under one key, read whole and written whole at every change. */
export type PlayerRecord = JsonRecord;

/**
 * Reads and writes the save record, and tells the player when it is damaged, refused or not
 * kept. `ServeManager` and the row services both stand on it, so neither needs the other.
 */
export class PlayerRecordStore {
  static {
    Resets.register("PlayerRecordStore", () => {
      PlayerRecordStore._single = null;
    });
  }

  static readonly NOT_KEPT_TIP = "存储不可用，本次进度不会保存";
  /** The tip of a write that storage refused. */
  static readonly REFUSED_TIP = "存档失败，请检查存储空间";
  /** Where a record removed on the gateway's word is set aside: the key followed by ".removed". */
  static readonly REMOVED_TAG = "removed";

  private static _single: PlayerRecordStore | null = null;

  static get single(): PlayerRecordStore {
    return (PlayerRecordStore._single ??= new PlayerRecordStore());
  }

  private readonly _store = new JsonRecordStore(() => Platform.storage, ServeEnum.PLAYERKEYNAME);
  private _toldNotKept = false;

  /** Once a run: the player learns that this run's progress will be gone at the next start. */
  tellIfNotKept(): void {
    // Storage as a whole, or this record alone; another record in memory loses no progress.
    if ((SaveHealth.kept && !this._store.inMemory) || this._toldNotKept) return;
    this._toldNotKept = true;
    ShellLinks.showTips2(PlayerRecordStore.NOT_KEPT_TIP);
  }

  /** The stored record, or null when there is none (or its text could not be read). */
  read(): PlayerRecord | null {
    const read = this._store.read();
    if (read.state === "unreadable" && read.first) {
      // Only a record that was really set aside may be reported as kept.
      if (read.backupKey) ShellLinks.showTips2("存档损坏，已备份并重新开始");
      else this.tellIfNotKept();
    }
    return read.record;
  }

  /** Writes the whole record in one storage write; false when storage refused it. */
  write(playerdata: unknown): boolean {
    if (this._store.write(playerdata)) return true;
    ShellLinks.showTips2(PlayerRecordStore.REFUSED_TIP);
    return false;
  }

  /** Removes the record after setting it aside under a backup key; false when it could not be set aside (it then stays). */
  removeKeepingCopy(): boolean {
    return this._store.removeKeepingCopy(PlayerRecordStore.REMOVED_TAG);
  }
}
