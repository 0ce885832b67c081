/** The names screens are registered, shown and closed by. */
export class ViewEnum {
  static readonly LOAD_VIEW = "LoadView";
  static readonly WARNING_VIEW = "WarningView";
  static readonly LOGIN_VIEW = "LoginView";
  static readonly REGISTER_VIEW = "RegisterView";
  static readonly GAMEMAIN_VIEW = "GameMainView";
  static readonly GUANQIARESULT_VIEW = "GuanQiaResultView";
  static readonly FRIENDRANK_VIEW = "FriendRankView";
  static readonly GUANQIA_VIEW = "GuanQiaView";
  static readonly CHESTREWARD_VIEW = "ChestRewardView";
  static readonly TASK_VIEW = "TaskView";
  static readonly DRAWER_VIEW = "DrawerView";
  static readonly SIGNIN_VIEW = "SigninView";
  /** Used by the gateway client and never registered, so showing it does nothing. */
  static readonly MESSAGEREQUEST_VIEW = "MessageRequestView";
}
