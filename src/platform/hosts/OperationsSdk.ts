/** The operations partner's SDK on the messaging host. */
export interface OperationsSdk {
  start(options: { hideRequestLog: boolean; appVersion: string }): void;
  /** Resolves (or rejects) once the sign-in has an answer. */
  login(): Promise<unknown>;
  shareAppMessage(options: { title: string; imageUrlId: string; imageUrl: string }): void;
}
