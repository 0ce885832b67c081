/** One promoted game of a promotion position. */
export interface PromotionCreative {
  /** Passed back when the player opens the game. */
  creativeId: string | number;
  show_config: {
    /** The picture's address. */
    image: string;
    /** The game's name; drawn as plain text. */
    title: string;
  };
}

/** A position's answer: its creatives in the operations SDK's order. */
export interface PromotionConfig {
  creatives: PromotionCreative[];
}

/** The operations SDK's promotion calls (messaging host). */
export interface OperationsSdkPromotion {
  checkPositionOpen(options: { positionId: string }): Promise<{ isOpen: boolean }>;
  getPositionConfig(options: { positionId: string }): Promise<unknown>;
  navigateToCreative(options: { positionId: string; creativeId: string | number }): void;
}

/** The game's start options of the operations SDK. */
export interface OperationsSdkStart {
  hideRequestLog: boolean;
  appVersion: string;
}

/** The operations partner's SDK on the messaging host; its promotion calls may be missing. */
export interface OperationsSdk extends Partial<OperationsSdkPromotion> {
  start(options: OperationsSdkStart): void;
  /** Resolves (or rejects) once the sign-in has an answer. */
  login(): Promise<unknown>;
  shareAppMessage(options: { title: string; imageUrlId: string; imageUrl: string }): void;
}
