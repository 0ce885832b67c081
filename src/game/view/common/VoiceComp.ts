/*
 * Shows the music switch and applies it: draw reads the stored flag, a click flips the copy in
 * _isPlay, and both pass the result to MusicControl and show one of two images. draw has to run
 * before the first click, or the flip starts from false instead of the stored value.
 */
import type { PointerEvent } from "../../../engine/display/PointerEvent";
import type { IViewEvent } from "../../base/interfaces/IViewEvent";
import { MusicControl } from "../../managers/MusicControl";
import { ServeManager } from "../../serves/ServeManager";
import type { VoiceCompUI } from "../../ui/gameui/common/VoiceCompUI";
import { ServeEnum } from "../../serves/ServeEnum";

/** The music switch on the hub; its state is the saved switch. */
export class VoiceComp implements IViewEvent {
  _viewUi: VoiceCompUI;
  _isPlay = false;

  constructor(skin: VoiceCompUI) {
    this._viewUi = skin;
  }

  draw(): void {
    // The strict comparison makes a missing value count as off.
    this._isPlay = ServeManager.single.getData(ServeEnum.MUSICSTATE) === true;
    this._showState();
    MusicControl.setMusic(this._isPlay);
  }

  addEvent(): void {
    this._viewUi.on("click", this, this._onToggle);
  }

  removeEvent(): void {
    this._viewUi.off("click", this, this._onToggle);
  }

  private _onToggle(e?: PointerEvent): void {
    e?.stopPropagation();
    this._isPlay = !this._isPlay;
    MusicControl.setMusic(this._isPlay);
    this._showState();
  }

  private _showState(): void {
    this._viewUi.onImg.visible = this._isPlay;
    this._viewUi.offImg.visible = !this._isPlay;
  }
}
