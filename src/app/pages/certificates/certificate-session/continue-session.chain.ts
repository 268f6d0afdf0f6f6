import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { catchError, concat, defer, EMPTY, ignoreElements, Observable } from 'rxjs';
import { ChooseCertificate } from '../../../shared/actions/certificates/choose-certificate.action';
import { RequestCertificateEmployees } from '../../../shared/actions/certificates/request-certificate-employees.action';
import { StartCertificateSuccess } from '../../../shared/actions/certificates/start-certificate-success.action';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';
import { Employee } from '../../../shared/models/employee/employee.model';
import { CertificateState } from '../../../shared/states/certificate.state';

/**
 * Takes an open session up again: its certificate becomes the chosen one with the session's
 * participants ticked, then the start dialogs run for its PIN without creating a new session.
 * Each step waits for the one before: the employee list requested here supersedes the one that
 * choosing the certificate asks for, so the ticks are set on the last list to arrive. A session
 * without participations continues with nobody ticked. A failed step ends the chain; the store
 * has logged and kept the failure.
 */
export function continueSessionChain(
  store: Store,
  emitter: EmitterService,
  session: ConcreteCertificate,
): Observable<never> {
  const { certificate, pincode } = session;
  if (!certificate || pincode === undefined) {
    return EMPTY;
  }
  const employees = (session.participations ?? []).flatMap((participation) =>
    participation.employee ? [Employee.fromJSON(participation.employee)] : [],
  );
  const steps: (() => Observable<unknown>)[] = [
    () => store.dispatch(new ChooseCertificate(certificate)),
    () => store.dispatch(new RequestCertificateEmployees(String(certificate.id))),
    ...employees.map(
      (employee) => () => emitter.action<Employee>(CertificateState.addEmployee).emit(employee),
    ),
    ...employees.map(
      (employee) => () =>
        emitter.action<Employee>(CertificateState.addFormerSelectedEmployee).emit(employee),
    ),
    () => store.dispatch(new StartCertificateSuccess(pincode, true)),
  ];
  return concat(...steps.map((step) => defer(step).pipe(ignoreElements()))).pipe(
    catchError(() => EMPTY),
  );
}
