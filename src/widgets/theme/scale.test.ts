/*
 * Checks the four scaling functions of `scaleFor` at several window sizes against the 360 by 690
 * design size.
 */
import { scaleFor } from '@/widgets/theme/scale';

describe('scaleFor', () => {
  it.each([
    ['the design size itself', 360, 690, { w: 100, h: 100, sp: 14, r: 8 }],
    [
      'a wider screen: texts follow the smaller (height) scale',
      720,
      690,
      { w: 200, h: 100, sp: 14, r: 8 },
    ],
    ['a taller screen: texts follow the width scale', 360, 1380, { w: 100, h: 200, sp: 14, r: 8 }],
    ['a small phone', 320, 568, { w: 88.89, h: 82.32, sp: 11.53, r: 6.59 }],
  ])('%s', (_label, width, height, expected) => {
    // For 320 by 568 the scales are 0.889 and 0.823; text and radius take the smaller, so 14
    // becomes about 11.5.
    const scale = scaleFor({ width, height });
    expect(scale.w(100)).toBeCloseTo(expected.w, 1);
    expect(scale.h(100)).toBeCloseTo(expected.h, 1);
    expect(scale.sp(14)).toBeCloseTo(expected.sp, 1);
    expect(scale.r(8)).toBeCloseTo(expected.r, 1);
  });
});
