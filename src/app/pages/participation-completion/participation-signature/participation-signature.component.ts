import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
  afterNextRender,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { SignatureCapture } from '../../../shared/helpers/signature-capture.helper';
import { Participation } from '../../../shared/models/participation/participation.model';

/**
 * The signature tab of the completion screen: the drawing surface with its pad, the
 * participant's name, place and date, and the buttons to reset and confirm.
 */
@Component({
  selector: 'app-participation-signature',
  imports: [MatButtonModule, MatProgressSpinnerModule, TranslatePipe],
  templateUrl: './participation-signature.component.html',
  styleUrl: './participation-signature.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationSignatureComponent {
  /** The certificate's name, shown in the heading. */
  readonly certificateName = input<string>();
  /** The participant's own participation; none while it is not known. */
  readonly participation = input<Participation>();
  /** The session's location name. */
  readonly locationName = input<string>();
  /** Today as "DD.MM.YYYY". */
  readonly currentDate = input<string>('');
  /** The check's result: true or false shows "Mein Ergebnis". */
  readonly solvedComprehensionCheck = input<boolean | null>();
  /** The upload is running: a spinner over the content, which keeps its place. */
  readonly saving = input(false);

  /** "Bestätigen": the drawing as a PNG data URL. */
  readonly submitSignature = output<string>();
  /** "Mein Ergebnis". */
  readonly showResults = output<void>();

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly capture = signal<SignatureCapture | undefined>(undefined);

  /** "Bestätigen" waits for a stroke and for the own participation. */
  protected readonly isEmptySignature = computed(() => this.capture()?.isEmpty() ?? true);

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      // The tab's content may be attached before it is laid out; a pad set up on a canvas
      // that measures 0 would draw nothing, so wait for the first real size.
      const canvas = this.canvas().nativeElement;
      const observer = new ResizeObserver(() => {
        if (canvas.offsetWidth > 0 && canvas.offsetHeight > 0 && !this.capture()) {
          this.capture.set(new SignatureCapture(canvas));
          observer.disconnect();
        }
      });
      observer.observe(canvas);
      destroyRef.onDestroy(() => {
        observer.disconnect();
        this.capture()?.destroy();
      });
    });
  }

  /** "Unterschrift zurücksetzen": wipes the drawing when a pad exists. */
  resetSignature(): void {
    this.capture()?.clear();
  }

  /** "Bestätigen": hands the drawing on. */
  submit(): void {
    const capture = this.capture();
    if (capture && !capture.isEmpty()) {
      this.submitSignature.emit(capture.toDataURL());
    }
  }
}
