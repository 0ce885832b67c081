/*
 * Collects a name and a password and passes them to RequestManager once neither is empty. The
 * controls are built once in init, and addEvent and removeEvent then wire and unwire the register
 * button as a pair. Submitting does not close the dialog here; closeComplete takes it down through
 * ViewManager, under the same view name the login screen opens it with.
 */
import type { Node } from "../../../engine/display/Node";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { LangData } from "../../model/lang/LangData";
import { RequestManager } from "../../managers/RequestManager";
import { ViewManager } from "../../managers/ViewManager";
import { HelpTool } from "../../managers/HelpTool";
import { RegisterUI } from "../../ui/gameui/login/RegisterUI";
import { BaseView } from "../BaseView";

/** The register dialog over the login screen; what was typed stays between two shows. */
export class RegisterView extends BaseView {
  _viewUi!: RegisterUI;

  override init(): void {
    super.init();
    const ui = (this._viewUi = new RegisterUI());
    this.addChild(ui);
    this.popEffect = true;
    this.showBlackBg = true;
    this._closeBtn = ui.titleComp.closeBtn;
    ui.titleComp.titleTxt.text = LangData.translate("Register");
    ui.zhanghaoTxt.prompt = LangData.translate("Please enter account name");
    ui.mimaTxt.prompt = LangData.translate("Please enter the password");
  }

  override addEvent(): void {
    super.addEvent();
    this._viewUi.registerBtn.on("click", this, this.onRegister);
  }

  override removeEvent(): void {
    super.removeEvent();
    this._viewUi.registerBtn.off("click", this, this.onRegister);
  }

  onRegister(): void {
    const account = this._viewUi.zhanghaoTxt.text;
    const password = this._viewUi.mimaTxt.text;
    if (account === "") {
      HelpTool.instance.showTips2(LangData.translate("Please enter account name"));
      return;
    }
    if (password === "") {
      HelpTool.instance.showTips2(LangData.translate("Please enter the password"));
      return;
    }
    // Only the empty string is stopped above; anything else goes on exactly as typed, spaces
    // included. This method neither waits for the outcome nor clears the fields.
    RequestManager.single.register(account, password);
  }

  override closeComplete(): void {
    ViewManager.closeView(false, ViewEnum.REGISTER_VIEW);
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
