import type { AnyFn } from "../../../engine/core/Handler";
import { ViewManager } from "../../managers/ViewManager";
import { BrowserHelp } from "../../base/tools/BrowserHelp";
import { HelpTool } from "../../managers/HelpTool";
import { Formats } from "../../base/tools/Formats";

/**
 * A shop row short of its currency: once its own video cooldown is over, the one-button
 * dialog that offers the row's video; before that, the red tip with minutes and seconds left.
 */
export function offerRowVideo(message: string, videoCdTime: number, caller: unknown, seeVideo: AnyFn): void {
  const now = BrowserHelp.nowTime;
  if (now > videoCdTime) {
    ViewManager.popWarning(message, caller, seeVideo, null, null, false, false, 1, true)?.setViewInfo(false, "提示", "确定");
  } else {
    HelpTool.instance.showTips2("视频冷却中：" + Formats.warTimeTransform(videoCdTime - now));
  }
}
