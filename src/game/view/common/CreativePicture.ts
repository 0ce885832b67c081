import type { Image } from "../../../engine/display/Image";
import { Loader } from "../../../engine/loader/Loader";
import { HostRuntime } from "../../../platform/hosts/HostRuntime";
import { promotionOf, type PromotionCreative } from "../../../platform/hosts/Promotion";

/** Addresses a creative's picture may come from: the web, or a path of the game root. */
const SAFE_ADDRESS = /^(https?:\/\/[^\s]+|[\w.\-/]+)$/i;

/**
 * Shows a creative's picture in `image` once it has loaded through the engine's loader. Until
 * then, and for ever when it fails or the address is refused, the image keeps what it shows.
 */
export function showCreativePicture(image: Image, address: string): void {
  if (!SAFE_ADDRESS.test(address) || address.includes("..")) {
    console.log("promotion picture refused", address.slice(0, 80));
    return;
  }
  const loader = Loader.current;
  if (!loader) return;
  const wanted = address;
  (image as unknown as { _creativeAddress?: string })._creativeAddress = wanted;
  loader.loadTexture(address).then(
    (tex) => {
      // A later creative drawn meanwhile wins.
      if ((image as unknown as { _creativeAddress?: string })._creativeAddress === wanted) image.texture = tex;
    },
    (e: unknown) => console.log("promotion picture not shown", (e as Error).message),
  );
}

/** Opens a creative's game through the operations SDK; nothing without a creative or off the messaging host. */
export function openCreative(positionId: string, creative: PromotionCreative | null | undefined): void {
  const promo = promotionOf(HostRuntime.current);
  if (!promo.available || !creative) return;
  promo.navigate(positionId, creative.creativeId);
}
