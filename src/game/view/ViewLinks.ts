import { Engine } from "../../engine/Engine";
import { LangData } from "../model/lang/LangData";
import { NoviceManager } from "../managers/NoviceManager";
import { ViewManager } from "../managers/ViewManager";
import { HelpTool } from "../managers/HelpTool";
import type { ShellLinksImpl } from "../base/tools/ShellLinks";

/** The model's links to the screens, served by the real screen framework. */
export class ViewLinks implements ShellLinksImpl {
  showTip(text: string, size: number, color: string): void {
    const stage = Engine.current?.stage;
    if (stage) HelpTool.instance.createFlyText2(stage, text, stage.width / 2, stage.height / 2, color, size);
  }

  translate(text: string): string {
    return LangData.translate(text);
  }

  offerShortage(type: number): void {
    HelpTool.instance.raiseOffer(type);
  }

  popView(name: string, layer: number): void {
    ViewManager.popView(name, layer);
  }

  updataView(name: string, data: unknown): void {
    ViewManager.updataView(name, data);
  }

  /** A notice: one button, no action. */
  popWarning(message: string): void {
    ViewManager.popWarning(message, null, null, null, null, false);
  }

  isNoviceGuide(): boolean {
    return NoviceManager.single.isNoviceGuide();
  }

  callLater(fn: () => void): void {
    // A fresh caller each time: two requests in one frame both run.
    const engine = Engine.current;
    if (engine) engine.timer.callLater({}, fn);
    else void Promise.resolve().then(fn);
  }
}
