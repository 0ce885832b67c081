import type { Image } from "../../../engine/display/Image";
import { Loader } from "../../../engine/loader/Loader";
import type { PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import { PlatformBridge } from "../../managers/PlatformBridge";

/** A picture over https, with a host. */
const HTTPS_ADDRESS = /^https:\/\/[^\s/?#@]+(\/\S*)?$/i;
/** A path inside the game root: plain names joined by "/", never leaving it or naming another host ("//x", "/x", ".."). */
const GAME_ROOT_PATH = /^[\w-][\w.-]*(\/[\w.-]+)*$/;

function isSafeAddress(address: string): boolean {
  if (HTTPS_ADDRESS.test(address)) return true;
  return GAME_ROOT_PATH.test(address) && !address.split("/").includes("..");
}

/** The address each image was last asked to show, so a slower earlier load never wins. */
const wanted = new WeakMap<Image, string>();

/**
 * Shows a creative's picture in `image` once it has loaded through the engine's loader. Until
 * then, and for ever when it fails or the address is refused, the image keeps what it shows.
 */
export function showCreativePicture(image: Image, address: string): void {
  if (!isSafeAddress(address)) {
    console.log("promotion picture refused", address.slice(0, 80));
    return;
  }
  const loader = Loader.current;
  if (!loader) return;
  wanted.set(image, address);
  loader.loadTexture(address).then(
    (tex) => {
      if (wanted.get(image) === address) image.texture = tex;
    },
    (e: unknown) => console.log("promotion picture not shown", (e as Error).message),
  );
}

/** Opens a creative's game through the operations SDK; nothing without a creative or off the messaging host. */
export function openCreative(positionId: string, creative: PromotionCreative | null | undefined): void {
  const promo = PlatformBridge.current.promotion();
  if (!promo.available || !creative) return;
  promo.navigate(positionId, creative.creativeId);
}
