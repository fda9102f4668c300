// The animation player, built from lottie-web's own modules with only what the app's animations use:
// the SVG renderer and the trim modifier. lottie_shapes.test.ts checks every animation against it.
import lottie from 'lottie-web/player/js/modules/main';
import SVGRenderer from 'lottie-web/player/js/renderers/SVGRenderer';
import { registerRenderer } from 'lottie-web/player/js/renderers/renderersManager';
import { ShapeModifiers } from 'lottie-web/player/js/utils/shapes/ShapeModifiers';
import TrimModifier from 'lottie-web/player/js/utils/shapes/TrimModifier';

const shapeModifiers = { tm: TrimModifier };

registerRenderer('svg', SVGRenderer);
for (const [type, modifier] of Object.entries(shapeModifiers)) ShapeModifiers.registerModifier(type, modifier);

/** The shape modifiers the player draws; any other is left out of a drawing. */
export const playerShapeModifiers: readonly string[] = Object.keys(shapeModifiers);

export default lottie;
