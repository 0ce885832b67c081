import type { CredentialVault } from "./CredentialVault";

/** A vault for tests: secrets stay in memory, the protected form is an opaque token. */
export class MemoryVault implements CredentialVault {
  private _secrets = new Map<string, string>();
  private _next = 1;

  async protect(secret: string): Promise<string> {
    if (secret === "") return "";
    const token = `mem1:${this._next++}`;
    this._secrets.set(token, secret);
    return token;
  }

  async reveal(protectedForm: string): Promise<string | null> {
    if (protectedForm === "") return "";
    return this._secrets.get(protectedForm) ?? null;
  }

  /** Loses every key, as a cleared browser profile does. */
  forgetAll(): void {
    this._secrets.clear();
  }
}
