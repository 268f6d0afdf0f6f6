/*
 * Checks the scale chosen for a device pixel ratio and the canvas size that results from it.
 */
import { canvasRatio, resizeCanvas } from './resize-canvas.helper';

describe('resizeCanvas', () => {
  // Undefined and 0 fall back to 1, and 0.5 is raised to 1; larger ratios pass unchanged,
  // fractions included.
  it.each([
    [undefined, 1],
    [0, 1],
    [0.5, 1],
    [1, 1],
    [2.625, 2.625],
    [3, 3],
  ])('ratio %s scales by %s', (devicePixelRatio, expected) => {
    expect(canvasRatio(devicePixelRatio)).toBe(expected);
  });

  it('sizes the canvas in whole device pixels, scales its context and clears the pad', () => {
    const scale = vi.fn();
    const canvas = {
      offsetWidth: 301,
      offsetHeight: 250,
      width: 0,
      height: 0,
      getContext: () => ({ scale }),
    } as unknown as HTMLCanvasElement;
    const pad = { clear: vi.fn() };

    resizeCanvas(canvas, pad, 2.625);

    // 301 × 2.625 = 790.125 and 250 × 2.625 = 656.25, each rounded to a whole pixel; the context
    // still gets the unrounded ratio.
    expect([canvas.width, canvas.height]).toEqual([790, 656]);
    expect(scale).toHaveBeenCalledWith(2.625, 2.625);
    expect(pad.clear).toHaveBeenCalledOnce();
  });
});
