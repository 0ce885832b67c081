// Moved to tests/support/game.ts; kept so older imports still resolve. New tests import tests/support.
export * from "../../support/game";
