import type { HostKind } from "../host/HostKind";
import type { ChatHost } from "./ChatHost";
import type { MessagingHost } from "./MessagingHost";
import type { NativeShell } from "./NativeShell";
import type { OperationsSdk } from "./OperationsSdk";
import type { VendorHostA } from "./VendorHostA";
import type { VendorHostB } from "./VendorHostB";
import type { VideoHost } from "./VideoHost";

/** What the device tells about itself, in the host's screen units. */
export interface HostDevice {
  /** The game's screen size. */
  clientWidth(): number;
  clientHeight(): number;
  /** A desktop computer (only asked of the browser). */
  readonly isDesktop: boolean;
  readonly isIPhone: boolean;
}

/** The running host: its kind together with its typed services. */
export type HostConnection =
  | { kind: "video"; device: HostDevice; host: VideoHost }
  | { kind: "messaging"; device: HostDevice; host: MessagingHost; sdk: OperationsSdk | null }
  | { kind: "chat"; device: HostDevice; host: ChatHost }
  | { kind: "vendorA"; device: HostDevice; host: VendorHostA }
  | { kind: "vendorB"; device: HostDevice; host: VendorHostB }
  | { kind: "native"; device: HostDevice; host: NativeShell }
  | { kind: "browser"; device: HostDevice };

/** The connection of one kind, for code that has already told the kind. */
export type ConnectionOf<K extends HostKind> = Extract<HostConnection, { kind: K }>;
