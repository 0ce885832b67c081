// The mini-game build, run by a host once its adapter script is in. An adapter that has no
// canvas to give (a package check) asks for the engine's headless mode instead.
import { bootInPage } from "./boot";
import { bootHeadless, type HeadlessAdapter } from "./bootHeadless";

const g = globalThis as { gameHeadless?: HeadlessAdapter; gameHeadlessRun?: Promise<unknown> };
if (g.gameHeadless) g.gameHeadlessRun = bootHeadless(g.gameHeadless);
else void bootInPage();
