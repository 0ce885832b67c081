/**
 * Turns a secret into a protected form that can be stored beside other data, and back.
 * `reveal` answers null when the form can no longer be turned back (key lost, text damaged).
 * The empty secret stays empty, so "no credential" needs no protection.
 */
export interface CredentialVault {
  /**
   * True once the vault could not keep its key beyond this page (no IndexedDB): what it
   * protects from then on can be turned back only until the page is closed.
   */
  readonly onlyForThisPage?: boolean;
  protect(secret: string): Promise<string>;
  reveal(protectedForm: string): Promise<string | null>;
}
