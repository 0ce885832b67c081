import { BaseTemplate } from "../BaseTemplate";

/** One row of the language table: the English key and its two Chinese texts. */
export class LangTemplate extends BaseTemplate {
  en: string | null = null;
  ch: string | null = null;
  tw: string | null = null;
}
