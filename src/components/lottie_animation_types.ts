/**
 * The animations the screens show, by name: assets/<name>_anim.json, the Lottie file the phones
 * play, and assets/<name>_motion.json, its web form (both written by `npm run assets`).
 */
export type AnimationName = 'loader' | 'play';

export type LottieAnimationProps = {
  readonly name: AnimationName;
  /** The side of the square box the animation is scaled to fit, without distortion. */
  readonly size: number;
  readonly testID?: string;
};
