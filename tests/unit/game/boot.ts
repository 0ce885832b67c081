// Moved to tests/support/model.ts; kept so older imports still resolve. New tests import tests/support.
export * from "../../support/model";
