import { Resets } from "../../../engine/core/Resets";

/**
 * What the model asks of the screen framework: tips, translation, screens, the confirm
 * dialog, the guide flag and next-frame calls. The framework installs its own on start;
 * until then (and in model tests) these defaults do nothing visible.
 */
export interface ShellLinksImpl {
  /** A rising tip at the centre of the stage. */
  showTip(text: string, size: number, color: string): void;
  translate(text: string): string;
  /** The shortage offer of a currency type, raised through the confirm dialog. */
  offerShortage(type: number): void;
  popView(name: string, layer: number): void;
  updataView(name: string, data: unknown): void;
  popWarning(message: string): void;
  isNoviceGuide(): boolean;
  /** Runs fn at the end of the current frame. */
  callLater(fn: () => void): void;
}

export class ShellLinks {
  static {
    Resets.register("ShellLinks", () => {
      ShellLinks.current = ShellLinks.quiet();
    });
  }

  static current: ShellLinksImpl = ShellLinks.quiet();

  /** A red tip (a refusal or a fault), as `HelpTool.showTips2` shows it. */
  static showTips2(tipStr: string, size = 30, color = "#ff0000"): void {
    ShellLinks.current.showTip(tipStr, size, color);
  }

  /** A green tip (a gain), as `HelpTool.showTips3` shows it. */
  static showTips3(tipStr: string, size = 30, color = "#00ff00"): void {
    ShellLinks.current.showTip(tipStr, size, color);
  }

  static quiet(): ShellLinksImpl {
    return {
      showTip: () => {},
      translate: (t) => t,
      offerShortage: () => {},
      popView: () => {},
      updataView: () => {},
      popWarning: () => {},
      isNoviceGuide: () => false,
      callLater: (fn) => void Promise.resolve().then(fn),
    };
  }
}
