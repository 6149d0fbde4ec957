import { spreadBadges, titleFit, titleLines } from './pie-geometry';

describe('pie titles and badges', () => {
  it.each<[string, number, number, number, boolean]>([
    // A third of a pie 78 wide in radius holds "Instagram" over "(30.6%)" at 12.
    ['Instagram (30.6%)', 110, 78, 12, true],
    // The same title touched (18) no longer fits; a long name fits in no slice of this pie.
    ['Instagram (30.6%)', 110, 78, 18, false],
    ['Teman atau keluarga (19.4%)', 70, 78, 12, false],
    // A sliver, and a whole pie, and a section of no sweep.
    ['Iklan (2.8%)', 10, 120, 12, false],
    ['Instagram (100.0%)', 360, 78, 12, true],
    ['Instagram (0.0%)', 0, 78, 12, false],
  ])('%j over %p degrees, radius %p, size %p fits: %p', (title, degrees, radius, size, fits) => {
    const at = titleFit(degrees, radius, titleLines(title), size);
    expect(at !== null).toBe(fits);
    if (at !== null) expect(at).toBeGreaterThanOrEqual(0);
    if (at !== null) expect(at).toBeLessThan(1);
  });

  it('splits a title into the name and the share', () => {
    expect(titleLines('Teman atau keluarga (19.4%)')).toEqual(['Teman atau keluarga', '(19.4%)']);
    expect(titleLines('-')).toEqual(['-']);
  });

  it("drops the badge that would cover a larger section's, and keeps those apart", () => {
    const points = [{ x: 0, y: -80 }, { x: 10, y: -79 }, { x: 80, y: 0 }, null];
    expect(spreadBadges(points, [5, 200, 100, 0], 28)).toEqual([false, true, true, false]);
  });
});
