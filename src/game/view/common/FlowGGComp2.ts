/*
 * Links one image to one creative: drawing stores the creative with its position id and requests
 * the picture, and a tap passes both to openCreative. The image can be redrawn with another
 * creative without touching its listener.
 */
import type { Image } from "../../../engine/display/Image";
import type { PromotionCreative } from "../../../platform/hosts/OperationsSdk";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { openCreative, showCreativePicture } from "./CreativePicture";

/** One creative's picture in an image, opening the creative's game when tapped. */
export class FlowGGComp2 implements IViewEvent {
  /**
   * Until the first draw this is null, and openCreative ignores a tap.
   */
  private _creative: PromotionCreative | null = null;
  private _posId = "";

  constructor(private readonly _image: Image) {}

  drawFlowImg(creative: PromotionCreative, posId: string): void {
    this._creative = creative;
    this._posId = posId;
    showCreativePicture(this._image, creative.show_config.image);
  }

  addEvent(): void {
    this._image.on("click", this, this.onNavigate);
  }

  removeEvent(): void {
    this._image.off("click", this, this.onNavigate);
  }

  onNavigate(): void {
    openCreative(this._posId, this._creative);
  }
}
