import { ChangeDetectionStrategy, Component, computed, inject, Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { filter, map } from 'rxjs';
import { TrainingStepperComponent } from '../../components/training-stepper/training-stepper.component';
import { RequestTraining } from '../../shared/actions/trainings/request-training.action';
import { Employee } from '../../shared/models/employee/employee.model';
import { TrainingItem } from '../../shared/models/training/training-item.model';
import { certificateFields } from '../../shared/states/certificate-state.model';
import { TRAINING_STATE_TOKEN } from '../../shared/states/training-state.model';
import { followPresentedSession } from '../show-certificate/follow-presented-session.helper';
import { SignatureCollectionService } from '../show-certificate/signature-collection.service';

/** The trainer-led training of the chosen certificate, ending with collecting the signatures. */
@Component({
  selector: 'app-show-training',
  imports: [TrainingStepperComponent],
  template: `
    @if (items(); as items) {
      <app-training-stepper
        [items]="items"
        lastLabel="certificates.getSignings"
        (lastAction)="finishCertificate()"
      />
    }
  `,
  styles: ':host { display: block; padding: 8px 0; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowTrainingComponent {
  private readonly store = inject(Store);
  private readonly signatures = inject(SignatureCollectionService);
  private readonly certificate = this.store.selectSignal(certificateFields.chosenCertificate);
  private readonly training = this.store.selectSignal(TRAINING_STATE_TOKEN);

  /**
   * The items of the chosen certificate's own training; none while the slice holds no training
   * or another certificate's, so that signatures are never collected on content not shown. A
   * training without an item list counts as empty: its last button still leads on.
   */
  protected readonly items = computed<readonly TrainingItem[] | undefined>(() => {
    const held = this.training().training;
    const wanted = this.certificate()?.training?.id;
    return held && wanted !== undefined && held.id === wanted
      ? (held.trainingItems ?? [])
      : undefined;
  });

  /** The session's single participant, or none. */
  private readonly employee: Signal<Employee | undefined>;

  constructor() {
    this.store
      .select(certificateFields.chosenCertificate)
      .pipe(
        map((certificate) => certificate?.training?.id),
        filter((trainingId) => trainingId !== undefined),
        takeUntilDestroyed(),
      )
      .subscribe((trainingId) =>
        this.store
          .dispatch(new RequestTraining(trainingId))
          // The slice keeps the failure; the screen then shows the frame alone.
          .subscribe({ error: () => undefined }),
      );
    this.employee = followPresentedSession(this.certificate());
  }

  /** Collects the signatures, with the comprehension check's texts when one follows. */
  protected finishCertificate(): void {
    const certificate = this.certificate();
    if (certificate) {
      this.signatures.collect(certificate, !!certificate.comprehensioncheck, this.employee());
    }
  }
}
