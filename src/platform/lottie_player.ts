import lottie from 'lottie-web/build/player/lottie_light';

export interface AnimationHandle {
  destroy(): void;
}

/** Plays a vector animation from the app's assets inside the element. */
export function playAnimation(container: HTMLElement, assetPath: string, loop: boolean): AnimationHandle {
  const animation = lottie.loadAnimation({ container, path: assetPath, loop, autoplay: true, renderer: 'svg' });
  return { destroy: () => animation.destroy() };
}
