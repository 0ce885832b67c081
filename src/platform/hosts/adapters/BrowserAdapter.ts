import { Build } from "../../Build";
import type { ConnectionOf } from "../HostConnection";
import { BaseHostAdapter } from "./BaseHostAdapter";
import type { BridgeHooks, RewardedAd, ShareTexts } from "./HostAdapter";

/** The plain web page: no ads; on a desktop a video request pays at once, so the game can be tried. */
export class BrowserAdapter extends BaseHostAdapter {
  readonly kind = "browser" as const;

  constructor(private readonly conn: ConnectionOf<"browser">, hooks: BridgeHooks, texts: ShareTexts) {
    super(hooks, texts);
  }

  /** The mini-game build opened on a PC outside every host is a developer's run. */
  override get developerRun(): boolean {
    return !Build.isFull && this.conn.device.isDesktop;
  }

  override playRewarded(_ad: RewardedAd | null, succeed: () => void): void {
    if (this.conn.device.isDesktop) succeed();
    else this.hooks.tip("暂无视频");
  }
}
