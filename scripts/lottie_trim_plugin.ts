import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The SVG renderer's text layers (their element, text animators and properties) are a quarter of the
// player; the app's animations have none (src/platform/lottie_shapes.test.ts). A text layer is drawn by
// lottie's null element instead: nothing shows, nothing fails.
const renderer = /lottie-web\/player\/js\/renderers\/SVGRendererBase\.js$/;
const textElement = '../elements/svgElements/SVGTextElement';
const nullElement = fileURLToPath(new URL('../node_modules/lottie-web/player/js/elements/NullElement.js', import.meta.url));

/** For the build: the animation player without its text layers; a renderer whose imports changed stops the build. */
export function lottieTrimPlugin(): Plugin {
  let replaced = false;
  let rendererSeen = false;
  return {
    name: 'velmora-lottie-trim',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !renderer.test(importer)) return null;
      rendererSeen = true;
      if (source !== textElement) return null;
      replaced = true;
      return nullElement;
    },
    buildEnd() {
      if (rendererSeen && !replaced) throw new Error(`lottie-web's SVG renderer no longer imports ${textElement}: the trim needs its new place`);
    },
  };
}
