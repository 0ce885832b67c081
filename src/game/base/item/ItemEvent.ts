/**
 * Gives the item update event one name for sender and listener.
 */
export class ItemEvent {
  static readonly updataItem = "updataItem";
}
