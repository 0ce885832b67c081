// The full build: the web page and the native shell.
import { bootInPage } from "./boot";

void bootInPage();
