export class DogEvent {
  static readonly SELECTDOG_EVENT = "selectDog_event";
  static readonly DOGREDPOINT_EVENT = "dogRedPoint_event";
  // Declared but never fired.
  static readonly ADDDOG = "addDog";
}
