// The model started afresh for each test, with the events it fires recorded.
import { vi } from "vitest";
import { Resets } from "../../../../src/engine/core/Resets";
import type { Random } from "../../../../src/engine/core/Random";
import { GameEvent } from "../../../../src/game/base/GameEvent";
import type { GameEventName } from "../../../../src/game/base/GameEventMap";
import { GameManager } from "../../../../src/game/managers/GameManager";
import { wireGame } from "../../../../src/game/startup/GameWiring";
import { editRecord, editRow, loadTables, startModel, stored, type Run } from "../../../support/model";

export type Row = Record<string, unknown>;

const LEVEL_EVENTS: GameEventName[] = ["updataGuanQiaInfo", "updatataskprogress", "nextguanqia_event"];
/** The hub's events: wallet, items, dogs, girls, research, sign-in, boosts. */
export const EVENTS_BUT_LEVEL: GameEventName[] = ["updataItem", "selectDog_event", "selectGirl", "keji_upgrade", "signin_event", "speedTime", "goldTime", "attackTime", "giftTime", "updata_currency"];
export const EVENTS = [...EVENTS_BUT_LEVEL, ...LEVEL_EVENTS];

/** The caller the recorded events are heard under; a test may listen beside them with it. */
export const listener = {};
let current: Run;

/** Tables loaded once per file; the model's log lines are noise here. */
export async function loadQuietly(): Promise<void> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  await loadTables();
}

/**
 * A new start of the model, showing `lang` (the default language when none is given), with
 * each of `events` handed to `hear` as it fires.
 */
export function restartModel(events: readonly GameEventName[], hear: (event: string) => void, lang?: string): Run {
  current = startModel();
  if (lang) GameManager.lang = lang;
  else Resets.reset("GameLang");
  GameEvent.gameEvent.offAllCaller(listener);
  for (const e of events) GameEvent.gameEvent.on(e, listener, () => hear(e));
  return current;
}

/** The stored rows of one list of the save record. */
export const rows = (list: string): Row[] => stored(current.storage)[list] as Row[];
export const girlRow = (girlId: number) => rows("girlList").find((r) => r.girlId === girlId)!;
/** Edits the stored record and starts the model again over it. */
export const setUp = (...edits: ((r: Row) => void)[]) => editRecord(current, (r) => edits.forEach((e) => e(r)));
export const unlockGirl = (id: number, prestige = 0) => (r: Row) => editRow(r, "girlList", "girlId", id, { uid: id, prestige });
export const holdItem = (id: number, count: number) => (r: Row) => {
  const list = r.itemList as Row[];
  const row = list.find((x) => x.itemId === id);
  if (row) Object.assign(row, { uid: id, count });
  else list.push({ index: 999, uid: id, level: 0, itemId: id, count });
};
/** Rolls that always come out at `p` of their range. */
export const rollAt = (p: number) => wireGame({ random: { next: () => p } as Random });
