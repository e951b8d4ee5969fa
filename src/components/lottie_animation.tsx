import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

type Props = {
  readonly source: AnimationObject;
  readonly size: number;
  readonly testID?: string;
};

/** A looping Lottie animation, scaled to fit a square box without distortion. */
export function LottieAnimation({ source, size, testID }: Props) {
  const box = { width: size, height: size };
  return (
    <View style={box} testID={testID} pointerEvents="none">
      <LottieView source={source} autoPlay loop resizeMode="contain" style={box} webStyle={box} />
    </View>
  );
}

/** The web build does its one-off animation work ahead of time; phones have nothing to do. */
export function prepareAnimations(_sources: readonly AnimationObject[]): void {}
