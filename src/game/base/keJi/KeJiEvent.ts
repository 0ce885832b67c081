/**
 * Gives the research upgrade event one name for sender and listener.
 */
export class KeJiEvent {
  static readonly KEJI_UPGRADE = "keji_upgrade";
}
