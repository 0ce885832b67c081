// The shop, the favour panel and the unlock bar on a bare stage node, wired the way the hub
// wires them, over the real game booted headless.
import { Box } from "../../../src/engine/display/Box";
import { vi } from "vitest";
import type { List } from "../../../src/engine/display/List";
import type { Node } from "../../../src/engine/display/Node";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import type { BoyEntity } from "../../../src/game/model/boy/BoyEntity";
import { ViewEnum } from "../../../src/game/base/enums/ViewEnum";
import { GameEvent } from "../../../src/game/base/GameEvent";
import type { GirlEntity } from "../../../src/game/model/girl/GirlEntity";
import { GirlEvent } from "../../../src/game/base/girl/GirlEvent";
import { GameManager } from "../../../src/game/managers/GameManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { GirlSelectUI } from "../../../src/game/ui/gameui/main/GirlSelectUI";
import { GirlUnlockUI } from "../../../src/game/ui/gameui/main/GirlUnlockUI";
import { ShopCompUI } from "../../../src/game/ui/gameui/main/ShopCompUI";
import { GirlSelectComp } from "../../../src/game/view/mian/GirlSelectComp";
import { GirlUnlockComp } from "../../../src/game/view/mian/GirlUnlockComp";
import { ShopComp } from "../../../src/game/view/mian/ShopComp";
import type { ShopListComp } from "../../../src/game/view/mian/ShopListComp";
import { HelpTool } from "../../../src/game/managers/HelpTool";
import type { WarningView } from "../../../src/game/view/warning/WarningView";
import { BaseView } from "../../../src/game/view/BaseView";
import { startGame, type BootOptions, type Game } from "../../support/game";

const GREEN = "#00ff00";
const MAKE_TIP = HelpTool.prototype.createFlyText2;

export const TAB = { girls: 0, boys: 1, items: 2, dogs: 3, research: 4 } as const;

export interface ShopStage extends Game {
  root: Box;
  shopUi: ShopCompUI;
  shop: ShopComp;
  girlUi: GirlSelectUI;
  girl: GirlSelectComp;
  unlockUi: GirlUnlockUI;
  unlock: GirlUnlockComp;
  /** Shows the parts as the hub does: bind, then draw on the next frame. */
  show(): void;
  hide(): void;
  /** Taps a tab button and lets its list fill. */
  openTab(index: number): void;
  panel(index: number): ShopListComp<unknown>;
  /** The row object of entry `index` of the current tab, dragged into view. */
  row<T extends Node>(index: number): T;
  tap(node: Node): void;
  /** Tips risen since the last call, oldest first. */
  tips(): string[];
  /** Only the green ones among the tips risen since the last call. */
  greenTips(): string[];
  dialog(): WarningView;
  dialogOpen(): boolean;
  /** Taps the open dialog's sure button. */
  sure(): void;
}

export interface ShopOptions extends BootOptions {
  /** The language the player chose, in force before the parts are made. */
  lang?: "en" | "cn" | "tw";
}

export async function startShop(opts: ShopOptions = {}): Promise<ShopStage> {
  // The stage stands in for the hub, so the real hub must not show and listen beside it.
  const game = await startGame({ ...opts, screens: { [ViewEnum.GAMEMAIN_VIEW]: BaseView, ...opts.screens } });
  if (opts.lang) GameManager.lang = opts.lang;
  const d = game.driver;
  const root = new Box();
  root.name = "hubStandIn";
  root.size(750, 1334);
  GameLayer.addUiLayer(root, 1);
  const shopUi = new ShopCompUI();
  shopUi.pos(0, 845);
  const girlUi = new GirlSelectUI();
  girlUi.pos(12, 220);
  const unlockUi = new GirlUnlockUI();
  unlockUi.pos(0, 737);
  root.addChildren(girlUi, shopUi, unlockUi);
  const shop = new ShopComp(shopUi);
  const girl = new GirlSelectComp(girlUi);
  const unlock = new GirlUnlockComp(unlockUi);
  const hub = { onUnlockGirl: (e: GirlEntity | BoyEntity) => unlock.draw(e, root) };
  // Every rising tip goes through the one text maker; its words and colour are what the player sees.
  const risen: { text: string; color: string }[] = [];
  vi.spyOn(HelpTool.prototype, "createFlyText2").mockImplementation(function (this: HelpTool, layer, str, x, y, color, size) {
    risen.push({ text: str, color: color ?? "" });
    MAKE_TIP.call(this, layer, str, x, y, color, size);
  });

  const s: ShopStage = {
    ...game, root, shopUi, shop, girlUi, girl, unlockUi, unlock,
    show() {
      shop.addEvent();
      girl.addEvent();
      GameEvent.gameEvent.on(GirlEvent.UNLOCKGIRL_EVENT, hub, hub.onUnlockGirl);
      d.step();
      shop.draw();
      girl.draw();
      d.step();
    },
    hide() {
      shop.removeEvent();
      girl.removeEvent();
      GameEvent.gameEvent.off(GirlEvent.UNLOCKGIRL_EVENT, hub, hub.onUnlockGirl);
    },
    openTab(index) {
      d.tapNode((shopUi as unknown as Record<string, Node>)["btn" + index]);
      d.step();
    },
    panel(index) {
      return shop._viewDic.get(index) as unknown as ShopListComp<unknown>;
    },
    row<T extends Node>(index: number): T {
      const list = (shop._selectView as unknown as ShopListComp<unknown>).list;
      dragIntoView(s, list, index);
      return list.getCell(index) as T;
    },
    tap(node) {
      d.tapNode(node);
    },
    tips() {
      return risen.splice(0).map((t) => t.text);
    },
    greenTips() {
      return risen.splice(0).filter((t) => t.color === GREEN).map((t) => t.text);
    },
    dialog() {
      return ViewManager.single.getView(ViewEnum.WARNING_VIEW) as unknown as WarningView;
    },
    dialogOpen() {
      return !!s.dialog().parent;
    },
    sure() {
      d.step(25);
      d.tapNode(s.dialog()._viewUi.sureBtn);
    },
  };
  return s;
}

/** Drags the list by finger until the row of `index` lies wholly inside it. */
function dragIntoView(s: ShopStage, list: List, index: number): void {
  const top = list.localToGlobal({ x: 0, y: 0 });
  const x = top.x + 40;
  for (let guard = 0; guard < 20; guard++) {
    const rowTop = index * list.rowHeight - list.scrollY;
    const rowBottom = rowTop + list.rowHeight - list.spaceY;
    if (rowTop >= 0 && rowBottom <= list.height) return;
    const want = rowTop < 0 ? -rowTop : list.height - rowBottom;
    const dy = Math.max(-300, Math.min(300, want));
    const y0 = top.y + (dy < 0 ? list.height - 20 : 20);
    s.driver.drag([{ x, y: y0 }, { x, y: y0 + dy / 2 }, { x, y: y0 + dy }]);
  }
  throw new Error(`row ${index} could not be dragged into view`);
}
