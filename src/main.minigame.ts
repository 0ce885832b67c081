// The mini-game build, run by a host once its adapter script is in.
import { bootInPage } from "./boot";

void bootInPage();
