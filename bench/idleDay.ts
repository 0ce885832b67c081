// A simulated day of idle play on the hub: the real game over the built game root, 24 hours of
// game time frame by frame, a tap every simulated minute. Prints, hour by hour, the counts that
// must stay flat (nodes, pooled objects, timers, tweens, listeners) and checks the save record.
// Not a benchmark and not timed: `npm run idle-day`.
import { join } from "node:path";
import { Engine } from "../src/engine/Engine";
import { FileFetcher } from "../src/engine/headless/FileFetcher";
import { ViewEnum } from "../src/game/base/enums/ViewEnum";
import { GameEvent } from "../src/game/base/GameEvent";
import { ItemData } from "../src/game/model/item/ItemData";
import { ViewManager } from "../src/game/managers/ViewManager";
import { PlayerData } from "../src/game/model/PlayerData";
import { LoaclServer } from "../src/game/serves/LoaclServer";
import type { GameMainView } from "../src/game/view/mian/GameMainView";
import type { SigninView } from "../src/game/view/signin/SigninView";
import type { WarningView } from "../src/game/view/warning/WarningView";
import { MemoryStorage } from "../src/platform/storage/MemoryStorage";
import type { Game } from "../tests/support/game";

const ROOT = join(import.meta.dirname, "../gameroot");
// The test support names its folder the CommonJS way.
(globalThis as { __dirname?: string }).__dirname ??= join(import.meta.dirname, "../tests/support");
const { SAVE_KEY, startGame } = await import("../tests/support/game");
const HOURS = Number(process.env.IDLE_HOURS ?? 24);
const MINUTE = 60_000;
/** The layer order of rising tips. */
const TIP_Z = 10011;

type Counts = { nodes: number; pooled: number; timers: number; tweens: number; busListeners: number; nodeListeners: number };

function counts(): Counts {
  const engine = Engine.current!;
  const c = engine.counts();
  // A rising tip in flight is one node, one timer and one tween out of its pool: counted as if back.
  const tips = engine.stage.children.filter((n) => n.zOrder === TIP_Z);
  const inFlight = tips.length;
  const tipTweens = tips.reduce((sum, n) => sum + engine.tweens.count(n), 0);
  return {
    nodes: c.nodes - inFlight, pooled: c.pooled + inFlight, timers: c.timers - inFlight,
    tweens: c.tweens - tipTweens, busListeners: GameEvent.gameEvent.listenerCount(), nodeListeners: c.listeners,
  };
}

/** The save record as stored: parsed, every number finite, counts and amounts never negative. */
function checkRecord(storage: MemoryStorage): string | null {
  const text = storage.getItem(SAVE_KEY);
  if (!text) return "no save record";
  let rec: unknown;
  try {
    rec = JSON.parse(text);
  } catch (e) {
    return `not JSON: ${(e as Error).message}`;
  }
  const bad: string[] = [];
  const visit = (v: unknown, path: string): void => {
    if (typeof v === "number" && (!Number.isFinite(v))) bad.push(path);
    else if (Array.isArray(v)) v.forEach((x, i) => visit(x, `${path}[${i}]`));
    else if (v && typeof v === "object") for (const [k, x] of Object.entries(v)) visit(x, `${path}.${k}`);
  };
  visit(rec, "record");
  const r = rec as { money: number; rmb: number; jingli: number; itemList: { count: number }[]; dogList: { hp: number }[] };
  if (!(r.money >= 0 && r.rmb >= 0 && r.jingli >= 0 && r.jingli <= 6)) bad.push("currencies");
  if (!r.itemList.every((i) => Number.isInteger(i.count) && i.count >= 0)) bad.push("item counts");
  if (!(r.dogList[0].hp >= 0)) bad.push("slot durability");
  return bad.length ? `bad fields: ${bad.join(", ")}` : null;
}

const view = <T>(name: string) => ViewManager.single.getView(name) as unknown as T;
const open = (name: string) => !!ViewManager.single.getView(name)?.parent;

/** One of the hub's controls, in turn; whatever dialog it raised is closed again. */
function tapOnce(g: Game, i: number): void {
  const ui = view<GameMainView>(ViewEnum.GAMEMAIN_VIEW)._viewUi;
  const bar = ui.activityComp;
  const d = g.driver;
  const plan: (() => void)[] = [
    () => {
      // The slot's tap area is see-through, so it is tapped by place.
      const a = ui.dogComp.cell0.unlockClick;
      const p = a.localToGlobal({ x: a.width / 2, y: a.height / 2 });
      d.tap(p.x, p.y);
    },
    () => d.tapNode(ui.voiceComp),
    () => d.tapNode(bar.iconGiftX2),
    () => d.tapNode(bar.iconSpeedX2),
    () => {
      d.tapNode(bar.signinBtn);
      d.advance(400);
      const s = view<SigninView>(ViewEnum.SIGNIN_VIEW)._viewUi;
      if (!s.getBtn.disabled) d.tapNode(s.getBtn);
      d.tapNode(s.closeBtn);
    },
    () => d.tapNode(ui.guanqiaBtn),
    () => d.tapNode(bar.iconGoldX2),
    () => d.tapNode(bar.iconActx2),
  ];
  plan[i % plan.length]();
  d.advance(400);
  if (open(ViewEnum.WARNING_VIEW)) d.tapNode(view<WarningView>(ViewEnum.WARNING_VIEW)._viewUi.titleComp.closeBtn);
}

async function main(): Promise<void> {
  const storage = new MemoryStorage();
  const g = await startGame({ host: "chat", storage, fetcher: new FileFetcher(ROOT) });
  g.driver.step(2);
  let licked = 0;
  const bag = () => ItemData.single.getItemEntityList().reduce((s, e) => s + e.count, 0);
  const bag0 = bag();
  console.log(`idle day: ${HOURS} h of game time at 60 frames a second, a tap every minute`);
  console.log("  hour  nodes  pooled  timers  tweens  bus-listeners  node-listeners  treats-licked  claws   record");
  const rows: Counts[] = [];
  let taps = 0;
  for (let h = 1; h <= HOURS; h++) {
    for (let m = 0; m < 60; m++) {
      tapOnce(g, taps++);
      g.driver.advance(MINUTE - 800);
      await LoaclServer.flush();
    }
    // Counted between taps, on the bare hub.
    const c = counts();
    rows.push(c);
    licked = bag() - bag0;
    const rec = checkRecord(storage) ?? "valid";
    console.log(`  ${String(h).padStart(4)}  ${String(c.nodes).padStart(5)}  ${String(c.pooled).padStart(6)}  ${String(c.timers).padStart(6)}  ${String(c.tweens).padStart(6)}  ${String(c.busListeners).padStart(13)}  ${String(c.nodeListeners).padStart(14)}  ${String(licked).padStart(13)}  ${String(PlayerData.rmb).padStart(6)}   ${rec}`);
  }
  const keys = Object.keys(rows[0]) as (keyof Counts)[];
  const half = Math.ceil(rows.length / 2);
  for (const k of keys) {
    const all = rows.map((r) => r[k]);
    const firstMax = Math.max(...all.slice(0, half));
    const lastMax = Math.max(...all.slice(half));
    console.log(`  ${k.padEnd(14)} ${Math.min(...all)}..${Math.max(...all)}   ${lastMax <= firstMax ? "no growth" : `GROWS (${firstMax} -> ${lastMax})`}`);
  }
  // The record of the day loads in a new start as it is, with nothing to complete.
  g.driver.dispose();
  const again = await startGame({ host: "chat", storage, fetcher: new FileFetcher(ROOT), startOffset: HOURS * 3600 * 1000 + 60_000 });
  console.log(`  restart on the day's record: money ${PlayerData.money}, claws ${PlayerData.rmb}, treats in the bag ${bag()}`);
  again.driver.dispose();
}

await main();
