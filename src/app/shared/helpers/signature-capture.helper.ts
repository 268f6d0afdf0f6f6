import { Signal, signal } from '@angular/core';
import SignaturePad from 'signature_pad';
import { resizeCanvas } from './resize-canvas.helper';

/**
 * A signature pad on one canvas, sized to the device's pixels, whose emptiness is a signal:
 * the pad's stroke events come from outside Angular, and the app runs without zone.
 */
export class SignatureCapture {
  private readonly pad: SignaturePad;
  private readonly isEmptySignal = signal(true);
  private readonly onEndStroke = (): void => this.isEmptySignal.set(this.pad.isEmpty());

  /** Whether the pad holds no stroke. */
  readonly isEmpty: Signal<boolean> = this.isEmptySignal.asReadonly();

  /** Sets a pad up on a canvas that is laid out (a hidden canvas measures 0). */
  constructor(
    canvas: HTMLCanvasElement,
    devicePixelRatio: number | undefined = window.devicePixelRatio,
  ) {
    this.pad = new SignaturePad(canvas);
    this.pad.addEventListener('endStroke', this.onEndStroke);
    resizeCanvas(canvas, this.pad, devicePixelRatio);
  }

  /** Wipes the drawing. */
  clear(): void {
    this.pad.clear();
    this.isEmptySignal.set(true);
  }

  /** The drawing as a PNG data URL. */
  toDataURL(): string {
    return this.pad.toDataURL();
  }

  /** Stops listening to the canvas. */
  destroy(): void {
    this.pad.removeEventListener('endStroke', this.onEndStroke);
    this.pad.off();
  }
}
