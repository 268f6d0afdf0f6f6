import { computed, DestroyRef, inject, Signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofActionSuccessful, Store } from '@ngxs/store';
import { filter } from 'rxjs';
import { FinishCertificateSuccess } from '../../shared/actions/certificates/finish-certificate-success.action';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { ResetChosenSession } from '../../shared/actions/certificates/reset-chosen-session.action';
import { RequestParticipantsByPin } from '../../shared/actions/participations/request-participants-by-pin.action';
import { ResetParticipations } from '../../shared/actions/participations/reset-participations.action';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { Employee } from '../../shared/models/employee/employee.model';
import { participationFields } from '../../shared/states/participation-state.model';

/**
 * What both presentation screens keep up while shown, called from a screen's constructor: asks
 * for the session's participants, follows a finish that stays logged in, and clears the
 * participants when the screen is left. Gives the single participant: the employee of the
 * only participation, or none.
 */
export function followPresentedSession(
  certificate: Certificate | undefined,
): Signal<Employee | undefined> {
  const store = inject(Store);
  const destroyRef = inject(DestroyRef);
  if (certificate?.pin !== undefined) {
    store
      .dispatch(new RequestParticipantsByPin(String(certificate.pin)))
      // A failure leaves no single participant, and the hand-over goes to the list.
      .subscribe({ error: () => undefined });
  }
  const participations = store.selectSignal(participationFields.participationList);
  const employee = computed(() => {
    const list = participations();
    const only = list?.length === 1 ? list[0].employee : undefined;
    return only ? Employee.fromJSON(only) : undefined;
  });
  inject(Actions)
    .pipe(
      ofActionSuccessful(FinishCertificateSuccess),
      filter((action: FinishCertificateSuccess) => !action.logout),
      takeUntilDestroyed(destroyRef),
    )
    .subscribe(() => {
      store.dispatch(new ResetChosenSession());
      store.dispatch(new RequestOpenSessions());
    });
  destroyRef.onDestroy(() => store.dispatch(new ResetParticipations()));
  return employee;
}
