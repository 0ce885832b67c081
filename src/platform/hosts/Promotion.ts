import type { OperationsSdkPromotion, PromotionConfig, PromotionCreative } from "./OperationsSdk";

/**
 * Promotion positions as the game asks for them. `available` is false on every host but the
 * messaging host with an operations SDK that offers the calls; then nothing is ever requested.
 */
export interface PromotionService {
  readonly available: boolean;
  /** Open check, then the configuration; null for a closed position or any failure. */
  request(positionId: string): Promise<PromotionConfig | null>;
  navigate(positionId: string, creativeId: string | number): void;
}

export const NO_PROMOTION: PromotionService = {
  available: false,
  request: () => Promise.resolve(null),
  navigate: () => {},
};

const isRow = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** The most creatives any widget shows: the drawer's ten rows of three (the hub has ten tiles, the strip fewer). */
export const MAX_CREATIVES = 30;

/**
 * Keeps the creatives that have an id and a picture and title given as text, up to the most a
 * widget shows; the rest are dropped. A list of thousands would build as many cells and requests.
 */
export function readPromotionConfig(raw: unknown): PromotionConfig | null {
  if (!isRow(raw) || !Array.isArray(raw.creatives)) return null;
  const creatives: PromotionCreative[] = [];
  for (const c of raw.creatives) {
    if (creatives.length >= MAX_CREATIVES) break;
    if (!isRow(c) || !isRow(c.show_config)) continue;
    const id = c.creativeId;
    const { image, title } = c.show_config;
    if ((typeof id !== "string" && typeof id !== "number") || typeof image !== "string" || typeof title !== "string") continue;
    creatives.push({ creativeId: id, show_config: { image, title } });
  }
  return { creatives };
}

function sdkPromotion(sdk: OperationsSdkPromotion): PromotionService {
  return {
    available: true,
    async request(positionId) {
      try {
        const open = await sdk.checkPositionOpen({ positionId });
        if (!isRow(open) || open.isOpen !== true) return null;
        return readPromotionConfig(await sdk.getPositionConfig({ positionId }));
      } catch (e) {
        console.log("promotion request failed", positionId, e);
        return null;
      }
    },
    navigate(positionId, creativeId) {
      try {
        sdk.navigateToCreative({ positionId, creativeId });
      } catch (e) {
        console.log("promotion navigation failed", positionId, e);
      }
    },
  };
}

const hasPromotion = (sdk: unknown): sdk is OperationsSdkPromotion =>
  isRow(sdk) &&
  typeof sdk.checkPositionOpen === "function" &&
  typeof sdk.getPositionConfig === "function" &&
  typeof sdk.navigateToCreative === "function";

/** The promotion service of an operations SDK, or none when it lacks the calls. */
export function promotionFromSdk(sdk: unknown): PromotionService {
  return hasPromotion(sdk) ? sdkPromotion(sdk) : NO_PROMOTION;
}
