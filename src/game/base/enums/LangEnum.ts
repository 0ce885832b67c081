export { LangEnum } from "../lang/LangEnum";
