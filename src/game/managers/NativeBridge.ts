import type { NativeCallbackObject } from "../../platform/hosts/NativeShell";

type NativeReceiver = (methodName: string, parameters: string) => void;

let receiver: NativeReceiver = () => {};

/** Published for the native shell, which reports finished videos through it. */
export const NativeBridge: NativeCallbackObject = {
  fromNative(methodName: string, parameters: string): void {
    receiver(String(methodName), String(parameters));
  },
};

/** The host bridge names who hears the shell's reports (it publishes this object). */
export function receiveFromNative(fn: NativeReceiver): void {
  receiver = fn;
}
