import { ViewEnum } from "../model/enums/ViewEnum";
import { ViewManager } from "../model/managers/ViewManager";
import { GuanQiaView } from "./guanqia/GuanQiaView";
import { LoadView } from "./load/LoadView";
import { WarningView } from "./warning/WarningView";

/** Tells the registry which class makes each screen that exists so far. */
export function defineScreens(): void {
  ViewManager.defineScreen(ViewEnum.LOAD_VIEW, LoadView);
  ViewManager.defineScreen(ViewEnum.WARNING_VIEW, WarningView);
  ViewManager.defineScreen(ViewEnum.GUANQIA_VIEW, GuanQiaView);
}
