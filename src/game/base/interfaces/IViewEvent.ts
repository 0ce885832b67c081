/** Binds all of a screen's (or a part's) listeners and timers while shown, and unbinds them. */
export interface IViewEvent {
  addEvent(): void;
  removeEvent(): void;
}
