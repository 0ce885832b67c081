// Added to the running game page: starts the game as a guest would and puts the shop, the
// favour panel and the unlock bar where the hub has them, over the hub's background.
import { StageFit } from "../../../src/game/base/tools/StageFit";
import { Box } from "../../../src/engine/display/Box";
import { Image } from "../../../src/engine/display/Image";
import type { Node } from "../../../src/engine/display/Node";
import { Engine } from "../../../src/engine/Engine";
import { GameLayer } from "../../../src/game/gamelayers/GameLayer";
import type { BoyEntity } from "../../../src/game/model/boy/BoyEntity";
import { GameEvent } from "../../../src/game/base/GameEvent";
import type { GirlEntity } from "../../../src/game/model/girl/GirlEntity";
import { GameLoadManager } from "../../../src/game/managers/GameLoadManager";
import { ViewManager } from "../../../src/game/managers/ViewManager";
import { GirlSelectUI } from "../../../src/game/ui/gameui/main/GirlSelectUI";
import { GirlUnlockUI } from "../../../src/game/ui/gameui/main/GirlUnlockUI";
import { ShopCompUI } from "../../../src/game/ui/gameui/main/ShopCompUI";
import { GirlSelectComp } from "../../../src/game/view/mian/GirlSelectComp";
import { GirlUnlockComp } from "../../../src/game/view/mian/GirlUnlockComp";
import { ShopComp } from "../../../src/game/view/mian/ShopComp";

export interface ShopPoints {
  tabs: { x: number; y: number }[];
  /** The unlock button of the second girl's row, once the girls tab is filled. */
  unlockGirl: { x: number; y: number };
}

const mid = (n: Node) => n.localToGlobal({ x: n.width / 2, y: n.height / 2 });

function mountShop(): ShopPoints {
  // The web edition waits for its login here.
  GameLoadManager.single.loginSuccess();
  const root = new Box();
  root.size(750, 1334);
  // Laid as the hub lays it: the picture's design rows over the root.
  StageFit.cover(root.addChild(new Image("bigImg/bg1.jpg")), "bigImg/bg1.jpg");
  GameLayer.addUiLayer(root, 1);
  const girlUi = root.addChild(new GirlSelectUI()).pos(12, 220);
  const shopUi = root.addChild(new ShopCompUI()).pos(0, 845);
  const unlockUi = root.addChild(new GirlUnlockUI()).pos(0, 737);
  const shop = new ShopComp(shopUi);
  const girl = new GirlSelectComp(girlUi);
  const unlock = new GirlUnlockComp(unlockUi);
  shop.addEvent();
  girl.addEvent();
  GameEvent.gameEvent.on("UNLOCKGIRL_EVENT", null, (e: GirlEntity | BoyEntity) => unlock.draw(e, root));
  Engine.current?.timer.callLater(null, () => {
    // The game start has just shown the real hub; this page stands in for it.
    ViewManager.closeView(false, "GameMainView");
    shop.draw();
    girl.draw();
  });
  const tabs = [shopUi.btn0, shopUi.btn1, shopUi.btn2, shopUi.btn3, shopUi.btn4].map(mid);
  // Row 1 of the girls list: the list at (8, 91) in the shop, rows 130 high and 5 apart.
  return { tabs, unlockGirl: { x: 8 + 575 + 79, y: 845 + 91 + 135 + 15 + 42 + 29 } };
}

(window as unknown as { mountShop: typeof mountShop }).mountShop = mountShop;
