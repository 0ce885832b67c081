import { BaseTemplate } from "../BaseTemplate";

/**
 * One row of the language table: the English key and its two Chinese texts, declared as text
 * so that the tables' check stops the start on a cell of another type.
 */
export class LangTemplate extends BaseTemplate {
  en = "";
  ch = "";
  tw = "";
}
