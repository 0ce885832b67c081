/** Easing curves over progress p in [0, 1]. */
export type EaseFn = (p: number) => number;

const s = 1.70158;
/**
 * Each later branch first shifts p to the centre of its own arc, and the last factor p already
 * reads the shifted value. At p = 1/2.75 the second arc gives 0.25 + 0.75 = 1.
 */
const bounceOut: EaseFn = (p) => {
  if (p < 1 / 2.75) return 7.5625 * p * p;
  if (p < 2 / 2.75) return 7.5625 * (p -= 1.5 / 2.75) * p + 0.75;
  if (p < 2.5 / 2.75) return 7.5625 * (p -= 2.25 / 2.75) * p + 0.9375;
  return 7.5625 * (p -= 2.625 / 2.75) * p + 0.984375;
};
/**
 * Half-size copy of the curve, then its mirror image: with quadIn, 0.25 gives 0.125 and 0.75 gives
 * 0.875.
 */
const inOut = (inFn: EaseFn): EaseFn => (p) => (p < 0.5 ? inFn(p * 2) / 2 : 1 - inFn((1 - p) * 2) / 2);
const out = (inFn: EaseFn): EaseFn => (p) => 1 - inFn(1 - p);

const quadIn: EaseFn = (p) => p * p;
const cubicIn: EaseFn = (p) => p * p * p;
const quartIn: EaseFn = (p) => p * p * p * p;
const sineIn: EaseFn = (p) => 1 - Math.cos((p * Math.PI) / 2);
/**
 * The power alone would start at 2^-10 instead of 0.
 */
const expoIn: EaseFn = (p) => (p === 0 ? 0 : Math.pow(2, 10 * (p - 1)));
const circIn: EaseFn = (p) => 1 - Math.sqrt(1 - p * p);
/**
 * Dips to about -0.1 near p = 0.42, so a tweened value briefly moves away from its target.
 */
const backIn: EaseFn = (p) => p * p * ((s + 1) * p - s);
const elasticIn: EaseFn = (p) => (p === 0 || p === 1 ? p : -Math.pow(2, 10 * (p - 1)) * Math.sin(((p - 1.075) * 2 * Math.PI) / 0.3));
const bounceIn: EaseFn = (p) => 1 - bounceOut(1 - p);

export const Ease = {
  linearNone: ((p) => p) as EaseFn,
  quadIn, quadOut: out(quadIn), quadInOut: inOut(quadIn),
  cubicIn, cubicOut: out(cubicIn), cubicInOut: inOut(cubicIn),
  quartIn, quartOut: out(quartIn), quartInOut: inOut(quartIn),
  sineIn, sineOut: out(sineIn), sineInOut: inOut(sineIn),
  expoIn, expoOut: out(expoIn), expoInOut: inOut(expoIn),
  circIn, circOut: out(circIn), circInOut: inOut(circIn),
  backIn, backOut: out(backIn), backInOut: inOut(backIn),
  elasticIn, elasticOut: out(elasticIn), elasticInOut: inOut(elasticIn),
  bounceIn, bounceOut, bounceInOut: inOut(bounceIn),
};
