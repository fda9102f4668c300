import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/dom';
import { appRoutes } from '@/app_presentation/core/routing/app_routes';
import { installRoutes } from '@/app_presentation/core/routing/route_table';

// Pages open one another through the app's route table, as at start-up.
installRoutes(appRoutes);

// findBy and waitFor give up after 1 s by default, which a busy machine can take for a render.
configure({ asyncUtilTimeout: 5000 });

// jsdom lacks a few browser APIs the UI pieces call.
if (typeof window !== 'undefined') {
  const w = window as unknown as Record<string, unknown>;
  if (!w.matchMedia) {
    w.matchMedia = (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    });
  }
  class NoopObserver {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): unknown[] {
      return [];
    }
  }
  w.IntersectionObserver ??= NoopObserver;
  w.ResizeObserver ??= NoopObserver;
  const proto = Element.prototype as unknown as Record<string, unknown>;
  proto.setPointerCapture ??= () => undefined;
  proto.releasePointerCapture ??= () => undefined;
  proto.hasPointerCapture ??= () => false;
}

// jsdom draws nothing on a canvas and answers no context; charts need one that takes every call.
if (typeof HTMLCanvasElement !== 'undefined') {
  const noop = (): undefined => undefined;
  // Libraries tell a gradient from a colour text by its tag.
  const gradient = () => ({ addColorStop: noop, [Symbol.toStringTag]: 'CanvasGradient' });
  const calls: Record<string, unknown> = {
    measureText: (text: string) => ({ width: text.length * 6, actualBoundingBoxAscent: 8, actualBoundingBoxDescent: 2 }),
    createLinearGradient: () => gradient(),
    createRadialGradient: () => gradient(),
    createPattern: () => null,
    getImageData: (_x: number, _y: number, width: number, height: number) => ({ width, height, data: new Uint8ClampedArray(width * height * 4) }),
    getLineDash: () => [],
    isPointInPath: () => false,
  };
  HTMLCanvasElement.prototype.getContext = function getContext(this: HTMLCanvasElement, kind: string) {
    if (kind !== '2d') return null;
    const state: Record<string | symbol, unknown> = { canvas: this };
    return new Proxy(state, {
      get: (target, key) => (key in calls ? calls[key as string] : key in target ? target[key] : noop),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    });
  } as typeof HTMLCanvasElement.prototype.getContext;
}
