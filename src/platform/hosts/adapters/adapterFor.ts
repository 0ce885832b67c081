/*
 * Turns a live host connection into the adapter that speaks for it, by looking up a constructor
 * call under the connection's `kind` and passing the connection, hooks and texts straight through.
 */
import type { HostKind } from "../../host/HostKind";
import type { ConnectionOf, HostConnection } from "../HostConnection";
import { BrowserAdapter } from "./BrowserAdapter";
import { ChatHostAdapter } from "./ChatHostAdapter";
import type { BridgeHooks, HostAdapter, ShareTexts } from "./HostAdapter";
import { MessagingHostAdapter } from "./MessagingHostAdapter";
import { NativeShellAdapter } from "./NativeShellAdapter";
import { VendorHostAAdapter } from "./VendorHostAAdapter";
import { VendorHostBAdapter } from "./VendorHostBAdapter";
import { VideoHostAdapter } from "./VideoHostAdapter";

type Maker<K extends HostKind> = (conn: ConnectionOf<K>, hooks: BridgeHooks, texts: ShareTexts) => HostAdapter;

/**
 * Mapped over `HostKind`, so a kind added there without an entry here fails the type check.
 */
const MAKERS: { [K in HostKind]: Maker<K> } = {
  video: (c, h, t) => new VideoHostAdapter(c, h, t),
  messaging: (c, h, t) => new MessagingHostAdapter(c, h, t),
  chat: (c, h, t) => new ChatHostAdapter(c, h, t),
  vendorA: (c, h, t) => new VendorHostAAdapter(c, h, t),
  vendorB: (c, h, t) => new VendorHostBAdapter(c, h, t),
  native: (c, h, t) => new NativeShellAdapter(c, h, t),
  browser: (c, h, t) => new BrowserAdapter(c, h, t),
};

/** The one adapter of a connection's host kind. */
export function adapterFor(conn: HostConnection, hooks: BridgeHooks, texts: ShareTexts): HostAdapter {
  // The compiler cannot tie the looked-up maker to this connection's type, hence the casts; they
  // hold because the same `conn.kind` picks the maker, so "chat" reaches only the chat entry. Each
  // call builds a new adapter.
  return (MAKERS[conn.kind] as Maker<HostKind>)(conn as ConnectionOf<HostKind>, hooks, texts);
}
