/** How long the gift's cooldown and the boosts run once started, in seconds. */
export class ActivityEnum {
  static readonly GIFT_SECONDS = 43200;
  static readonly BOOST_SECONDS = 900;
}
