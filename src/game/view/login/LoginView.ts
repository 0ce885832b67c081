import type { Node } from "../../../engine/display/Node";
import { Engine } from "../../../engine/Engine";
import { ViewEnum } from "../../base/enums/ViewEnum";
import { LangData } from "../../model/lang/LangData";
import { GameLoadManager } from "../../managers/GameLoadManager";
import { GameManager } from "../../managers/GameManager";
import { RequestManager } from "../../managers/RequestManager";
import { ViewManager } from "../../managers/ViewManager";
import { LoaclServer } from "../../serves/LoaclServer";
import { RequestServer } from "../../serves/RequestServer";
import { BrowserHelp } from "../../base/tools/BrowserHelp";
import { HelpTool } from "../../managers/HelpTool";
import { LoginUI } from "../../ui/gameui/login/LoginUI";
import { BaseView } from "../BaseView";
import { LanguageCell } from "./LanguageCell";

/** The cells in placeholder order, each labelled in its own language. */
const LANGS: readonly [string, string][] = [["en", "English"], ["cn", "简中"], ["tw", "繁中"]];
const OWN_POPUPS = [ViewEnum.REGISTER_VIEW];

/**
 * The web edition's first screen: login (automatic with the stored account), register, the
 * language choice and the guest start. It leaves only through a login or the guest button.
 */
export class LoginView extends BaseView {
  _viewUi!: LoginUI;
  _cells!: LanguageCell[];
  _selectCell: LanguageCell | null = null;
  /** Counts shows, so a stored account read for an earlier show is not filled in late. */
  private _showId = 0;

  override init(): void {
    super.init();
    const ui = (this._viewUi = new LoginUI());
    this.addChild(ui);
    ui.titleComp.titleTxt.text = LangData.translate("Login");
    ui.titleComp.closeBtn.visible = false;
    ui.zhanghaoTxt.prompt = " " + LangData.translate("Account");
    ui.mimaTxt.prompt = " " + LangData.translate("Password");
    this._cells = LANGS.map(([code], i) => {
      const cell = new LanguageCell(code);
      const mark = ui[`cell${i}` as "cell0"];
      cell.pos(mark.x, mark.y);
      ui.container.addChild(cell);
      return cell;
    });
  }

  /** The register dialog opens over this screen and goes with it, also when an automatic login lands while it is open. */
  override get ownPopups(): readonly string[] {
    return OWN_POPUPS;
  }

  override addEvent(): void {
    super.addEvent();
    const ui = this._viewUi;
    ui.loginBtn.on("click", this, this.onLogin);
    ui.registerBtn.on("click", this, this.onRegister);
    ui.youkeBtn.on("click", this, this.onYouKe);
    for (const cell of this._cells) {
      cell.setClickBack(this.selectHander, this);
      cell.addEvent();
    }
  }

  override removeEvent(): void {
    super.removeEvent();
    const ui = this._viewUi;
    ui.loginBtn.off("click", this, this.onLogin);
    ui.registerBtn.off("click", this, this.onRegister);
    ui.youkeBtn.off("click", this, this.onYouKe);
    for (const cell of this._cells) cell.removeEvent();
  }

  override onShowView(): void {
    super.onShowView();
    this.draw();
    this.drawLang();
    this._viewUi.errorTipsTxt.text = "";
  }

  /** Fills the inputs from the account record and logs in at once when both are there. */
  draw(): void {
    const show = ++this._showId;
    void RequestServer.getSavedAccount().then(({ account, password }) => {
      if (show !== this._showId || !this.parent) return;
      this._viewUi.zhanghaoTxt.text = account;
      this._viewUi.mimaTxt.text = password;
      if (account !== "" && password !== "") RequestManager.single.login(account, password);
    });
  }

  drawLang(): void {
    LANGS.forEach(([, name], i) => this._cells[i].drawItem(name));
    const current = GameManager.isEnglishLang() ? 0 : GameManager.isChineseLang() ? 1 : GameManager.isTwLang() ? 2 : -1;
    for (const cell of this._cells) cell.unSelectCell(this._viewUi.duiImg);
    this._selectCell = this._cells[current] ?? null;
    this._selectCell?.selectCell(this._viewUi.duiImg);
  }

  override onUpdataView(data: unknown): void {
    const d = data as { errorTxt?: unknown } | null | undefined;
    if (d && typeof d.errorTxt === "string") this._viewUi.errorTipsTxt.text = d.errorTxt;
  }

  onLogin(): void {
    const account = this._viewUi.zhanghaoTxt.text;
    const password = this._viewUi.mimaTxt.text;
    if (account === "") {
      HelpTool.instance.showTips2("Please input Account");
      return;
    }
    if (password === "") {
      HelpTool.instance.showTips2(LangData.translate("Please enter the password"));
      return;
    }
    // Stored whether or not the gateway takes them, so the next start tries them again.
    void RequestServer.saveAccount(account, password).then(() => RequestManager.single.login(account, password));
  }

  onRegister(): void {
    ViewManager.popView(ViewEnum.REGISTER_VIEW, 2);
  }

  onYouKe(): void {
    ViewManager.closeView(false, ViewEnum.LOGIN_VIEW);
    Engine.current?.timer.callLater(this, this._startAsGuest);
  }

  private _startAsGuest(): void {
    GameLoadManager.single.loginSuccess();
  }

  selectHander(cell: LanguageCell): void {
    if (cell === this._selectCell) return;
    if (this._selectCell) this._selectCell.unSelectCell(this._viewUi.duiImg);
    this._selectCell = cell;
    cell.selectCell(this._viewUi.duiImg);
    // The choice must be on disk before the page goes.
    void LoaclServer.flush().then(() => BrowserHelp.reloadPage());
  }

  override get rootView(): Node | null {
    return this._viewUi ?? null;
  }
}
