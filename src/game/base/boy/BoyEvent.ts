/**
 * Names the bus event about the boy list, declared without a payload.
 */
export class BoyEvent {
  static readonly UPDATA_BOYLIST = "updata_boylist";
}
