/*
 * Checks contrast ratios against known values in both argument orders, and which colours get a
 * dark chip on white.
 */
import { contrastRatio, surfaceForColouredText } from '@/widgets/theme/contrast';

describe('contrast ratio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#A80000', '#FFFFFF', 7.88],
    ['#4CAF50', '#A80000', 2.83],
  ])('%s on %s is %d', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 1);
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 1);
  });
});

describe('the surface under a coloured text', () => {
  it.each([
    ['#FFEB3B', true],
    ['#4CAF50', true],
    ['#A80000', false],
    ['#000000', false],
  ])('%s on white takes a dark chip: %p', (colour, chip) => {
    // Green needs the chip because its ratio on white is about 2.8, below the limit of 3; on the
    // chip it must then exceed 4.5.
    const surface = surfaceForColouredText(colour);
    expect(surface !== undefined).toBe(chip);
    if (surface)
      expect(contrastRatio(colour, String(surface.backgroundColor))).toBeGreaterThan(4.5);
  });
});
