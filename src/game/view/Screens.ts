import { ViewEnum } from "../model/enums/ViewEnum";
import { ViewManager } from "../model/managers/ViewManager";
import { LoadView } from "./load/LoadView";
import { LoginView } from "./login/LoginView";
import { RegisterView } from "./login/RegisterView";
import { WarningView } from "./warning/WarningView";

/** Tells the registry which class makes each screen that exists so far. */
export function defineScreens(): void {
  ViewManager.defineScreen(ViewEnum.LOAD_VIEW, LoadView);
  ViewManager.defineScreen(ViewEnum.WARNING_VIEW, WarningView);
  ViewManager.defineScreen(ViewEnum.LOGIN_VIEW, LoginView);
  ViewManager.defineScreen(ViewEnum.REGISTER_VIEW, RegisterView);
}
