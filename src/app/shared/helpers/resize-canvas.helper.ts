import type SignaturePad from 'signature_pad';

/** The scale of a drawing surface: the device pixel ratio, never below 1 (1 when unknown). */
export function canvasRatio(devicePixelRatio: number | undefined): number {
  return Math.max(devicePixelRatio || 1, 1);
}

/**
 * Sizes a signature pad's canvas to its displayed size in device pixels, so strokes stay sharp
 * and land where they are drawn, then scales the context back to CSS pixels and clears the pad
 * (a resized canvas has lost its drawing anyway).
 */
export function resizeCanvas(
  canvas: HTMLCanvasElement,
  pad: Pick<SignaturePad, 'clear'>,
  devicePixelRatio: number | undefined = window.devicePixelRatio,
): void {
  const ratio = canvasRatio(devicePixelRatio);
  canvas.width = Math.round(canvas.offsetWidth * ratio);
  canvas.height = Math.round(canvas.offsetHeight * ratio);
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.clear();
}
