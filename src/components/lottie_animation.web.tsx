// Web sibling of lottie_animation.tsx. lottie-react-native's web build needs a WebAssembly
// renderer of several megabytes; the light SVG build of lottie-web draws our animations with a
// fraction of that and no WebAssembly at all.
import type { AnimationObject } from 'lottie-react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

type Props = {
  readonly source: AnimationObject;
  readonly size: number;
  readonly testID?: string;
};

/** A looping Lottie animation, scaled to fit a square box without distortion. */
export function LottieAnimation({ source, size, testID }: Props) {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      animationData: source,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // Draw whole frames only: the file's own frame rate, not one frame per display refresh.
    animation.setSubframe(false);
    return () => animation.destroy();
  }, [source]);

  return (
    <div
      ref={box}
      data-testid={testID}
      style={{ width: size, height: size, pointerEvents: 'none', flexShrink: 0 }}
    />
  );
}
