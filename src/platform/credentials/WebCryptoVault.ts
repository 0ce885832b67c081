import type { CredentialVault } from "./CredentialVault";
import type { CryptoKeyStore } from "./CryptoKeyStore";

const PREFIX = "gcm1:";

const toB64 = (b: Uint8Array): string => {
  let s = "";
  for (const x of b) s += String.fromCharCode(x);
  return btoa(s);
};
const fromB64 = (s: string): Uint8Array<ArrayBuffer> => Uint8Array.from(atob(s), (c) => c.charCodeAt(0));

/**
 * AES-GCM under a 256-bit key that is generated non-extractable on first use and kept in a
 * key store (IndexedDB in the browser). The protected form is "gcm1:" iv ":" ciphertext.
 */
export class WebCryptoVault implements CredentialVault {
  private _key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly _keys: CryptoKeyStore,
    private readonly _subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private _getKey(): Promise<CryptoKey> {
    if (!this._key) {
      const made = (async () => {
        const have = await this._keys.load();
        if (have) return have;
        const key = await this._subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
        await this._keys.save(key);
        return key;
      })();
      // A failed key set-up is retried on the next call rather than remembered.
      made.catch(() => {
        if (this._key === made) this._key = null;
      });
      this._key = made;
    }
    return this._key;
  }

  async protect(secret: string): Promise<string> {
    if (secret === "") return "";
    const key = await this._getKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(secret);
    const sealed = new Uint8Array(await this._subtle.encrypt({ name: "AES-GCM", iv }, key, data));
    return `${PREFIX}${toB64(iv)}:${toB64(sealed)}`;
  }

  async reveal(protectedForm: string): Promise<string | null> {
    if (protectedForm === "") return "";
    if (!protectedForm.startsWith(PREFIX)) return null;
    const [ivText, sealedText] = protectedForm.slice(PREFIX.length).split(":");
    try {
      const key = await this._getKey();
      const plain = await this._subtle.decrypt({ name: "AES-GCM", iv: fromB64(ivText) }, key, fromB64(sealedText ?? ""));
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }
}
