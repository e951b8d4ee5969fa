// Web sibling of lottie_animation.tsx. The browser plays no Lottie file: `npm run assets` writes
// each animation's web form beside it, every layer drawn once as SVG with the keyframes of its
// motion, and the browser's compositor plays those at the file's frame rate. The page's main
// thread does no work per frame, and no Lottie player is in the page's JavaScript.
import { useEffect, useRef } from 'react';

import type { AnimationName, LottieAnimationProps } from './lottie_animation_types';

/** One keyframe as the Web Animations API takes it; the easing runs to the next one. */
type MotionKeyframe = {
  readonly offset: number;
  readonly transform: string;
  /** Left out where the layer never fades. */
  readonly opacity?: number;
  readonly easing?: string;
};

/** What `npm run assets` writes as assets/<name>_motion.json. */
type WebAnimation = {
  readonly w: number;
  readonly h: number;
  readonly frames: number;
  readonly durationMs: number;
  /** Bottom layer first: each drawn standing still at the centre, then moved as a whole. */
  readonly layers: readonly {
    readonly svg: string;
    readonly keyframes: readonly MotionKeyframe[];
  }[];
};

const ANIMATIONS: Record<AnimationName, WebAnimation> = {
  loader: require('../../assets/loader_motion.json') as WebAnimation,
  play: require('../../assets/play_motion.json') as WebAnimation,
};

/** Each animation's layers, parsed once: mounts take copies. */
const stills = new Map<AnimationName, readonly Element[]>();

function prepare(name: AnimationName): readonly Element[] {
  const ready = stills.get(name);
  if (ready) return ready;
  const layers = ANIMATIONS[name].layers.map((layer) => {
    const holder = document.createElement('div');
    holder.innerHTML = layer.svg;
    const svg = holder.firstElementChild as SVGSVGElement;
    // Its own layer, filling the stage, as each moving part's picture.
    Object.assign(svg.style, {
      width: '100%',
      height: '100%',
      transform: 'translate3d(0px, 0px, 0px)',
      contentVisibility: 'visible',
    });
    svg.remove();
    return svg;
  });
  stills.set(name, layers);
  return layers;
}

/**
 * Does the one-off work for the animations (parsing their layers) while the page
 * has nothing else to do, so that the screens that show them later start them at once.
 */
export function prepareAnimations(): void {
  const idle = window.requestIdleCallback ?? ((work: () => void) => window.setTimeout(work, 50));
  for (const name of Object.keys(ANIMATIONS) as AnimationName[]) idle(() => prepare(name));
}

/**
 * A looping animation, scaled to fit a square box without distortion: each layer is drawn once
 * and its motion is played by the browser's compositor, at the animation's own frame rate.
 */
export function LottieAnimation({ name, size, testID }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    return play(container, ANIMATIONS[name], prepare(name), size);
  }, [name, size]);

  return (
    <div
      ref={box}
      data-testid={testID}
      style={{
        width: size,
        height: size,
        pointerEvents: 'none',
        flexShrink: 0,
        position: 'relative',
        overflow: 'hidden',
      }}
    />
  );
}

function play(
  container: HTMLDivElement,
  animation: WebAnimation,
  stills: readonly Element[],
  size: number,
): () => void {
  const scale = Math.min(size / animation.w, size / animation.h);
  const stage = document.createElement('div');
  Object.assign(stage.style, {
    position: 'absolute',
    left: `${(size - animation.w * scale) / 2}px`,
    top: `${(size - animation.h * scale) / 2}px`,
    width: `${animation.w}px`,
    height: `${animation.h}px`,
    transformOrigin: '0 0',
    transform: `scale(${scale})`,
  });
  const motions = animation.layers.map((layer, index) => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'absolute',
      inset: '0',
      transformOrigin: '0 0',
      transform: layer.keyframes[0]!.transform,
      opacity: String(layer.keyframes[0]!.opacity ?? 1),
    });
    element.appendChild(stills[index]!.cloneNode(true));
    stage.appendChild(element);
    return element.animate([...layer.keyframes], timing(animation));
  });
  container.appendChild(stage);
  return () => {
    for (const motion of motions) motion.cancel();
    stage.remove();
  };
}

/** One step per frame of the file: drawn at its own frame rate, never in between. */
function timing(animation: WebAnimation): KeyframeEffectOptions {
  return {
    duration: animation.durationMs,
    iterations: Infinity,
    easing: `steps(${animation.frames}, end)`,
  };
}
