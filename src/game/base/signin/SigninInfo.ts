import { BaseTemplate } from "../BaseTemplate";

/** The current sign-in day and the end of the local day on which it began. */
export class SigninInfo extends BaseTemplate {
  day = 0;
  time = 0;
}
