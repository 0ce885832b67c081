import type { CredentialVault } from "./credentials/CredentialVault";
import { IndexedDbKeyStore } from "./credentials/IndexedDbKeyStore";
import { MemoryVault } from "./credentials/MemoryVault";
import { WebCryptoVault } from "./credentials/WebCryptoVault";
import { BrowserLocalStorage } from "./storage/BrowserLocalStorage";
import type { KeyValueStorage } from "./storage/KeyValueStorage";
import { MemoryStorage } from "./storage/MemoryStorage";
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

  /** The web page: localStorage and an AES-GCM vault whose key lives in IndexedDB. */
  static useBrowser(): void {
    Platform.use({ storage: new BrowserLocalStorage(), vault: new WebCryptoVault(new IndexedDbKeyStore()) });
  }
}
