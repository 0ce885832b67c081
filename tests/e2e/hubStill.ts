// Holds the hub's moving parts still for a picture: the licking dog at the first frame of its
// cycle (no more cycles, so no more rising lick texts), the lick texts in flight, the durability
// count (how many licks have happened depends on the frame loading ended in) and the sign-in's
// pulsing video button at rest. Runs in the page of a built edition with the test hook on.
import type { Page } from "playwright-core";

// In-page code as text, so nothing of the test's module system is dragged into the page.
const HOLD = `(() => {
  const g = window.__game;
  const vm = g.ViewManager.single;
  const hub = vm.getView("GameMainView");
  const arm = hub && hub._dogListComp._gridComp._dogSke && hub._dogListComp._gridComp._dogSke._skeleton;
  if (arm) { arm.play(0, false, true); arm.pause(); }
  if (hub) hub._viewUi.dogComp.cell0.hpTxt.text = "400";
  const stage = g.Engine.current.stage;
  for (const n of [...stage.children]) if (n.zOrder === 10011) n.removeSelf();
  const signin = vm.getView("SigninView");
  const btn = signin && signin._viewUi && signin._viewUi.seeVideoBtn;
  if (btn) { g.Engine.current.tweens.clearAll(btn); btn.scale(1, 1); }
})()`;

export async function holdHubStill(page: Page): Promise<void> {
  await page.evaluate(HOLD);
}
