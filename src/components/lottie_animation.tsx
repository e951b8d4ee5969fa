import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { AnimationName, LottieAnimationProps } from './lottie_animation_types';

const SOURCES: Record<AnimationName, AnimationObject> = {
  loader: require('../../assets/loader_anim.json') as AnimationObject,
  play: require('../../assets/play_anim.json') as AnimationObject,
};

/** A looping Lottie animation, scaled to fit a square box without distortion. */
export function LottieAnimation({ name, size, testID }: LottieAnimationProps) {
  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID} pointerEvents="none">
      <LottieView source={SOURCES[name]} autoPlay loop resizeMode="contain" style={box} />
    </View>
  );
}

/** The web build does its one-off animation work ahead of time; phones have nothing to do. */
export function prepareAnimations(): void {}
