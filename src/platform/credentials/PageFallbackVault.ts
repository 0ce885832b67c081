import type { CredentialVault } from "./CredentialVault";
import { MemoryKeyStore } from "./CryptoKeyStore";
import { WebCryptoVault } from "./WebCryptoVault";

/**
 * A lasting vault that gives way, for the rest of the page, to one whose key lives only as
 * long as the page (a browser without a usable IndexedDB). The password is still protected,
 * never kept in clear; it just cannot be turned back after a reload.
 */
export class PageFallbackVault implements CredentialVault {
  private _pageOnly = false;

  constructor(
    private readonly _lasting: CredentialVault,
    private readonly _page: CredentialVault = new WebCryptoVault(new MemoryKeyStore()),
  ) {}

  get onlyForThisPage(): boolean {
    return this._pageOnly;
  }

  async protect(secret: string): Promise<string> {
    if (!this._pageOnly) {
      try {
        return await this._lasting.protect(secret);
      } catch (e) {
        this._pageOnly = true;
        console.warn(`credential key kept for this page only (${(e as Error)?.name ?? "key store unavailable"})`);
      }
    }
    return this._page.protect(secret);
  }

  async reveal(protectedForm: string): Promise<string | null> {
    let plain: string | null = null;
    try {
      plain = await this._lasting.reveal(protectedForm);
    } catch {
      plain = null;
    }
    return plain ?? this._page.reveal(protectedForm);
  }
}
