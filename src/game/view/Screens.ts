/*
 * Pairs each screen name with the class that builds it. Other code opens and closes screens by
 * name through ViewManager, as the activity bar does with the sign-in screen, so it need not
 * import their classes.
 */
import { DrawerView } from "./drawer/DrawerView";
import { FriendRankView } from "./FriendRankView";
import { ViewEnum } from "../base/enums/ViewEnum";
import { ViewManager } from "../managers/ViewManager";
import { ChestRewardView } from "./guanqia/ChestRewardView";
import { GuanQiaView } from "./guanqia/GuanQiaView";
import { GuanQiaResultView } from "./GuanQiaResultView";
import { LoadView } from "./load/LoadView";
import { LoginView } from "./login/LoginView";
import { RegisterView } from "./login/RegisterView";
import { GameMainView } from "./mian/GameMainView";
import { SigninView } from "./signin/SigninView";
import { TaskView } from "./task/TaskView";
import { WarningView } from "./warning/WarningView";

/** Tells the registry which class makes each screen that exists so far. */
export function defineScreens(): void {
  // The class itself is handed over, not an instance: a BaseView builds its layout in its
  // constructor, so creating one here would build the screen at once.
  ViewManager.defineScreen(ViewEnum.LOAD_VIEW, LoadView);
  ViewManager.defineScreen(ViewEnum.WARNING_VIEW, WarningView);
  ViewManager.defineScreen(ViewEnum.LOGIN_VIEW, LoginView);
  ViewManager.defineScreen(ViewEnum.REGISTER_VIEW, RegisterView);
  ViewManager.defineScreen(ViewEnum.GAMEMAIN_VIEW, GameMainView);
  // The result screen closes itself by this same name, so both places must use one ViewEnum
  // member.
  ViewManager.defineScreen(ViewEnum.GUANQIARESULT_VIEW, GuanQiaResultView);
  ViewManager.defineScreen(ViewEnum.CHESTREWARD_VIEW, ChestRewardView);
  ViewManager.defineScreen(ViewEnum.TASK_VIEW, TaskView);
  ViewManager.defineScreen(ViewEnum.GUANQIA_VIEW, GuanQiaView);
  ViewManager.defineScreen(ViewEnum.SIGNIN_VIEW, SigninView);
  ViewManager.defineScreen(ViewEnum.DRAWER_VIEW, DrawerView);
  ViewManager.defineScreen(ViewEnum.FRIENDRANK_VIEW, FriendRankView);
}
