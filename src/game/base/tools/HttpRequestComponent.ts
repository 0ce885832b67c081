import { Resets } from "../../../engine/core/Resets";
import { checkGatewayAddress } from "../../../platform/http/GatewayAddress";
import { postJson } from "../../../platform/http/JsonPost";
import { Settings } from "../../../platform/Settings";
import { ShellLinks } from "./ShellLinks";

/** What every gateway reply carries; `body` is checked by the request that reads it. */
export interface GatewayReply {
  success: boolean;
  body?: unknown;
}

const LIMIT_MS = 10000;

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * One request to the account gateway: JSON posted to the base address followed by the path.
 * A failed, timed-out or unreadable exchange shows one red tip and calls nothing back.
 * Neither the request nor the reply is ever logged: they carry the password and session key.
 */
export class HttpRequestComponent {
  static {
    Resets.register("HttpRequestComponent", () => {
      HttpRequestComponent.timeoutMs = LIMIT_MS;
    });
  }

  /** The whole exchange must be over within this many milliseconds (tests shorten it). */
  static timeoutMs = LIMIT_MS;

  /** Runs once when the request ends, whichever way. */
  onEnd: (() => void) | null = null;

  sendMessage(url: string, data: object, callBack: (reply: GatewayReply) => void, caller: unknown): void {
    void this._send(url, data).then((reply) => {
      this.onEnd?.();
      if (!reply) {
        HttpRequestComponent.showNetworkError();
        return;
      }
      console.log("返回成功");
      callBack.call(caller, reply);
    });
  }

  private async _send(url: string, data: object): Promise<GatewayReply | null> {
    const base = checkGatewayAddress(Settings.values.gatewayBaseUrl);
    if (!base) {
      console.error("no usable gateway address is set (https, or http on this machine only)");
      return null;
    }
    const res = await postJson(base + url, data, HttpRequestComponent.timeoutMs);
    if (!res.ok) {
      console.error(`gateway request ${url} failed: ${res.reason}`);
      return null;
    }
    const r = res.reply;
    if (!isObject(r) || typeof r.success !== "boolean") {
      console.error(`gateway request ${url}: the reply is not a gateway answer`);
      return null;
    }
    return { success: r.success, body: r.body };
  }

  /** The red tip of every request that got no usable answer. */
  static showNetworkError(): void {
    const links = ShellLinks.current;
    links.showTip(links.translate("Network error"), 30, "#ff0000");
  }
}
