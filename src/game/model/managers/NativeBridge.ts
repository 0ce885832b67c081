import type { NativeCallbackObject } from "../../../platform/hosts/NativeShell";
import { PlatformManager } from "./PlatformManager";

/** Published for the native shell, which reports finished videos through it. */
export const NativeBridge: NativeCallbackObject = {
  fromNative(methodName: string, parameters: string): void {
    PlatformManager.fromNative(String(methodName), String(parameters));
  },
};
