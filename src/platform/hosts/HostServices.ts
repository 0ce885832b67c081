/** Services several host kinds offer in the same shape. */

export interface HostCallbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
}

/** The game coming to the foreground and going to the background. */
export interface HostLifecycle {
  onShow(listener: () => void): void;
  onHide(listener: () => void): void;
}

export interface HostToastOptions extends HostCallbacks {
  title: string;
  /** Milliseconds. */
  duration: number;
}

export interface HostToast {
  showToast(options: HostToastOptions): void;
}

/** The host's own audio player for the background track. */
export interface HostInnerAudio {
  src: string;
  loop: boolean;
  autoplay: boolean;
  play(): void;
  stop(): void;
}

export interface HostAudio {
  createInnerAudioContext(): HostInnerAudio;
  onAudioInterruptionEnd(listener: () => void): void;
}

/** The card a share menu shows; which fields a host reads depends on its kind. */
export interface HostShareCard extends HostCallbacks {
  title?: string;
  imageUrl?: string;
  imageUrlId?: string;
}

/** The host's own share menu (the "..." of the host's window). */
export interface HostShareMenu {
  showShareMenu(options?: Record<string, unknown>): void;
  /** The host asks for a card each time the player shares from its menu. */
  onShareAppMessage(provider: () => HostShareCard): void;
}

/** The canvas the open data context draws the friend list on; the engine reads it as a picture. */
export interface HostSharedCanvas {
  width: number;
  height: number;
}

/** The program the host runs beside the game to read friends' data. */
export interface HostOpenDataContext {
  postMessage(message: unknown): void;
  readonly canvas: HostSharedCanvas;
}

/** What the messaging and video hosts offer for the friend ranking. */
export interface HostFriendStorage {
  setUserCloudStorage?(options: HostCallbacks & { KVDataList: { key: string; value: string }[] }): void;
  getOpenDataContext?(): HostOpenDataContext;
}

/**
 * The host's reader of the game package's own files, by path from the package's root. The
 * package's entry reads settings.json with it, since a mini-game host has no fetch.
 */
export interface HostPackageFiles {
  getFileSystemManager?(): { readFileSync(filePath: string, encoding: "utf8"): string };
}
