// Moved to tests/support/bridge.ts; kept so older imports still resolve. New tests import tests/support.
export * from "../../../support/bridge";
