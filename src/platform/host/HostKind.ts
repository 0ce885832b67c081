/** The runtimes the game can find itself in. The kinds exclude each other. */
export type HostKind = "video" | "messaging" | "chat" | "vendorA" | "vendorB" | "native" | "browser";

/** The order in which host operations test the kinds; the first that holds decides. */
export const HOST_KIND_ORDER: readonly HostKind[] = ["video", "messaging", "chat", "vendorA", "vendorB", "native", "browser"];
