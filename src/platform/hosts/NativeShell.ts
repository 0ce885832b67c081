/** The callback object the game publishes for the shell. */
export interface NativeCallbackObject {
  fromNative(methodName: string, parameters: string): void;
}

/** The packaged app shell: named native methods, a back-key hook and the app's exit. */
export interface NativeShell {
  /** Calls a named static method of a native class, without arguments or result. */
  callStaticMethod(className: string, methodName: string): void;
  /** Publishes an object under a global name for the shell to call into. */
  publish(name: string, target: NativeCallbackObject): void;
  /** Absent when the shell has no back key. */
  onBackPressed?(listener: () => void): void;
  exit(): void;
}
