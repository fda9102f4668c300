import { logger } from '@/app_infraestructure/logger';

export interface AnimationHandle {
  destroy(): void;
}

// The player is a chunk of its own, so the first page's script does not wait for it.
const loadPlayer = () => import('./lottie_shapes').then((module) => module.default);

/** Plays a vector animation from the app's assets inside the element, once the player has arrived. */
export function playAnimation(container: HTMLElement, assetPath: string, loop: boolean): AnimationHandle {
  let destroyed = false;
  let animation: { destroy(): void } | undefined;
  loadPlayer().then(
    (lottie) => {
      if (!destroyed) animation = lottie.loadAnimation({ container, path: assetPath, loop, autoplay: true, renderer: 'svg' });
    },
    // An animation is decoration: without the player the page goes on without it.
    (error: unknown) => logger.warn('animation player not loaded', error),
  );
  return {
    destroy: () => {
      destroyed = true;
      animation?.destroy();
    },
  };
}
