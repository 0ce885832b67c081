import type { CredentialVault } from "./credentials/CredentialVault";
import { IndexedDbKeyStore } from "./credentials/IndexedDbKeyStore";
import { MemoryVault } from "./credentials/MemoryVault";
import { PageFallbackVault } from "./credentials/PageFallbackVault";
import { WebCryptoVault } from "./credentials/WebCryptoVault";
import { BrowserLocalStorage } from "./storage/BrowserLocalStorage";
import type { KeyValueStorage } from "./storage/KeyValueStorage";
import { MemoryStorage } from "./storage/MemoryStorage";
import { SaveHealth } from "./storage/SaveHealth";
import { Resets } from "../engine/core/Resets";

/**
 * The device services the game stores through. Memory until an entry (or a host bridge)
 * installs the real ones, so Node runs and tests need no set-up.
 */
export class Platform {
  static {
    Resets.register("Platform", () => {
      Platform.storage = new MemoryStorage();
      Platform.vault = new MemoryVault();
    });
  }

  static storage: KeyValueStorage = new MemoryStorage();
  static vault: CredentialVault = new MemoryVault();

  static use(services: { storage?: KeyValueStorage; vault?: CredentialVault }): void {
    if (services.storage) Platform.storage = services.storage;
    if (services.vault) Platform.vault = services.vault;
  }

  /**
   * The web page: localStorage and an AES-GCM vault whose key lives in IndexedDB. A page that
   * may not use localStorage (a sandboxed frame, a blocked profile) plays on from memory.
   */
  static useBrowser(): void {
    Platform.use({ storage: Platform._pageStorage(), vault: Platform.browserVault() });
  }

  /** AES-GCM with its key in IndexedDB, or under a key for the page's life where that fails. */
  static browserVault(): CredentialVault {
    return new PageFallbackVault(new WebCryptoVault(new IndexedDbKeyStore()));
  }

  private static _pageStorage(): KeyValueStorage {
    try {
      const store = window.localStorage;
      // Some browsers hand out the object and refuse only its use.
      store.getItem("");
      return new BrowserLocalStorage(store);
    } catch (e) {
      SaveHealth.notKept(`local storage is not available (${(e as Error).name})`);
      return new MemoryStorage();
    }
  }
}
