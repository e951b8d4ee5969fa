// Web sibling of lottie_animation.tsx. lottie-react-native's web build needs a WebAssembly
// renderer of several megabytes; the light SVG build of lottie-web draws our animations with a
// fraction of that and no WebAssembly at all.
import type { AnimationObject } from 'lottie-react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';

import { compositorMotion, type LottieComposition, type MotionPlan } from './lottie_motion';

type Props = {
  readonly source: AnimationObject;
  readonly size: number;
  readonly testID?: string;
};

type Prepared = {
  readonly plan: MotionPlan;
  /** Each layer drawn once, standing still: mounts take copies. */
  readonly stills: readonly SVGElement[];
  /**
   * Each layer's motion, its keyframes parsed once: mounts take copies, which costs a tenth of
   * parsing them again (Chromium, five layers of 90 frames: 0.8 ms against 8).
   */
  readonly effects: readonly KeyframeEffect[] | null;
};

const prepared = new WeakMap<object, Prepared | null>();

function prepare(source: AnimationObject): Prepared | null {
  if (prepared.has(source)) return prepared.get(source) ?? null;
  const plan = compositorMotion(source as unknown as LottieComposition);
  let result: Prepared | null = null;
  if (plan) {
    const stills = plan.layers.map((layer) => {
      const holder = document.createElement('div');
      const still = lottie.loadAnimation({
        container: holder,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: layer.still,
      });
      const svg = holder.querySelector('svg')!.cloneNode(true) as SVGElement;
      still.destroy();
      return svg;
    });
    const effects =
      typeof KeyframeEffect === 'function'
        ? plan.layers.map((layer) => new KeyframeEffect(null, [...layer.keyframes], timing(plan)))
        : null;
    result = { plan, stills, effects };
  }
  prepared.set(source, result);
  return result;
}

/**
 * Does the one-off work for these animations (planning, drawing their still layers) while the
 * page has nothing else to do, so that the screens that show them later start them at once.
 */
export function prepareAnimations(sources: readonly AnimationObject[]): void {
  const idle = window.requestIdleCallback ?? ((work: () => void) => window.setTimeout(work, 50));
  for (const source of sources) idle(() => prepare(source));
}

/**
 * A looping Lottie animation, scaled to fit a square box without distortion. Where every layer
 * moves as a whole, each is drawn once and its motion is played by the browser's compositor, at
 * the animation's own frame rate: no work on the page's main thread per frame. Otherwise the
 * frames are drawn one by one, at that frame rate too.
 */
export function LottieAnimation({ source, size, testID }: Props) {
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    const ready = prepare(source);
    return ready
      ? playOnCompositor(container, source, ready, size)
      : playFrameByFrame(container, source);
  }, [source, size]);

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

function playOnCompositor(
  container: HTMLDivElement,
  source: AnimationObject,
  { plan, stills, effects }: Prepared,
  size: number,
): () => void {
  const scale = Math.min(size / source.w, size / source.h);
  const stage = document.createElement('div');
  Object.assign(stage.style, {
    position: 'absolute',
    left: `${(size - source.w * scale) / 2}px`,
    top: `${(size - source.h * scale) / 2}px`,
    width: `${source.w}px`,
    height: `${source.h}px`,
    transformOrigin: '0 0',
    transform: `scale(${scale})`,
  });
  const motions = plan.layers.map((layer, index) => {
    const element = document.createElement('div');
    Object.assign(element.style, {
      position: 'absolute',
      inset: '0',
      transformOrigin: '0 0',
      transform: layer.keyframes[0]!.transform,
      opacity: String(layer.keyframes[0]!.opacity),
    });
    element.appendChild(stills[index]!.cloneNode(true));
    stage.appendChild(element);
    const prepared = effects?.[index];
    if (!prepared) return element.animate([...layer.keyframes], timing(plan));
    const effect = new KeyframeEffect(prepared);
    effect.target = element;
    const motion = new Animation(effect, document.timeline);
    motion.play();
    return motion;
  });
  container.appendChild(stage);
  return () => {
    for (const motion of motions) motion.cancel();
    stage.remove();
  };
}

/** One step per frame of the file: drawn at its own frame rate, never in between. */
function timing(plan: MotionPlan): KeyframeEffectOptions {
  return { duration: plan.durationMs, iterations: Infinity, easing: `steps(${plan.frames}, end)` };
}

function playFrameByFrame(container: HTMLDivElement, source: AnimationObject): () => void {
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: false,
    animationData: source,
    rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
  });
  // The player's own loop would draw 60 times a second for a 30 fps file. Frames follow the
  // clock, so the animation keeps its speed however late one comes; a hidden page draws nothing.
  const fps = source.fr > 0 ? source.fr : 30;
  const frames = Math.max(1, Math.round(source.op - source.ip));
  const start = performance.now();
  let shown = -1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame = 0;
  const draw = (now: number) => {
    const next = Math.floor(((now - start) / 1000) * fps) % frames;
    if (next !== shown) {
      shown = next;
      animation.goToAndStop(next, true);
    }
    timer = setTimeout(
      () => {
        frame = requestAnimationFrame(draw);
      },
      1000 / fps - 4,
    );
  };
  frame = requestAnimationFrame(draw);
  return () => {
    clearTimeout(timer);
    cancelAnimationFrame(frame);
    animation.destroy();
  };
}
