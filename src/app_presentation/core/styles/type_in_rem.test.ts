import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { rem } from './text_styles';

const sourceRoot = join(__dirname, '../../..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A size in pixels (a bare number in a React style is one) would stay put when the phone's text setting moves.
const pixelType = [/fontSize:\s*\d/, /fontSize:\s*'[\d.]+px'/, /font-size:\s*[\d.]+px/];
// Sizes in a drawing's own units: the drawing itself is sized in rem.
const drawingUnits = new Set(['app_presentation/core/charts/pie_chart_macronutrient.ts']);

describe('type sizes', () => {
  it.each([
    [16, '1rem'],
    [14, '0.875rem'],
    [11, '0.6875rem'],
  ])('%i px on the default root is %s', (px, expected) => {
    expect(rem(px)).toBe(expected);
  });

  it('no screen sets its type in pixels', () => {
    const offenders = sources(sourceRoot)
      .filter((file) => !drawingUnits.has(file.slice(sourceRoot.length + 1)))
      .flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (pixelType.some((pattern) => pattern.test(line)) ? [`${file.slice(sourceRoot.length + 1)}:${i + 1}`] : [])),
    );
    expect(offenders).toEqual([]);
  });
});
