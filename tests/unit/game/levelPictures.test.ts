// Every picture the level screen, its pieces and its styles name is one the asset build makes.
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../../src/engine/layout/LayoutDescription";
import { findPicture } from "../../../src/game/base/assetManifest";
import { BlockCompUI } from "../../../src/game/ui/gameui/guanqia/BlockCompUI";
import { BombCompUI } from "../../../src/game/ui/gameui/guanqia/BombCompUI";
import { BulletCompUI } from "../../../src/game/ui/gameui/guanqia/BulletCompUI";
import { GuanQiaUI } from "../../../src/game/ui/gameui/guanqia/GuanQiaUI";
import { STYLES } from "../../../src/game/view/guanqia/GuanQiaView";

/**
 * Walks the layout tree depth first and adds to one array that is handed down through the
 * recursion. Nodes without a skin, or with an empty one, add nothing, but their children are still
 * visited.
 */
function skins(n: LayoutNode, out: string[] = []): string[] {
  const skin = (n.props as Record<string, unknown>).skin;
  if (typeof skin === "string" && skin) out.push(skin);
  for (const c of n.child ?? []) skins(c, out);
  return out;
}

describe("level pictures", () => {
  it("are all in the asset manifest", () => {
    // The skins come from the layouts themselves; the item pictures (B001 to B008) and the last
    // row are listed by hand, so a new one of those has to be added here.
    const named = [
      ...[GuanQiaUI, BlockCompUI, BombCompUI, BulletCompUI].flatMap((c) => skins(c.uiView!)),
      ...STYLES.flatMap((s) => [s.bg, s.bgTitle, s.bgGrid]),
      ...Array.from({ length: 8 }, (_, i) => `item/B00${i + 1}.png`),
      "ui/gold.png", "ui/zhuaIcon.png", "item/chest.png", "item/B101.png", "ui/X2.png", "ui/01xuan.png",
    ];
    // Comparing the unmatched names with an empty list makes a failure print the pictures in
    // question.
    expect(named.filter((p) => !findPicture(p))).toEqual([]);
  });
});
