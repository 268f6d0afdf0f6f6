import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { RequestCertificate } from '../../shared/actions/certificates/request-certificate.action';
import { ResetCertificateEmployeesFilter } from '../../shared/actions/certificates/reset-certificate-employees-filter.action';
import { SetPreselectedEmployees } from '../../shared/actions/certificates/set-preselected-employees.action';
import { hasId } from '../../shared/helpers/cross-filter.helper';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { Employee } from '../../shared/models/employee/employee.model';
import { CERTIFICATE_STATE_TOKEN } from '../../shared/states/certificate-state.model';
import { CertificateState } from '../../shared/states/certificate.state';
import { EMPLOYEE_STATE_TOKEN } from '../../shared/states/employee-state.model';

/** Who is preselected by a jump, and whether the employee joins the ticked ones first. */
export interface Preselection {
  /** The employee ids to tick once the certificate's employees arrive. */
  readonly ids: number[];
  /** Whether the employee is to be ticked beside those already ticked. */
  readonly appendEmployee: boolean;
}

/**
 * The preselection of a jump into `target`: onto the certificate already being prepared the
 * ticked employees stay and the employee joins them (unless ticked already); onto any other
 * only the employee.
 */
export function preselectionFor(
  prepared: Certificate | undefined,
  ticked: readonly Employee[] | undefined,
  employee: Employee,
  target: Certificate,
): Preselection {
  const ids = (list: readonly Employee[]): number[] =>
    list.flatMap((entry) => (entry.id === undefined ? [] : [entry.id]));
  if (prepared && ticked && prepared.id === target.id) {
    const appendEmployee = !hasId(ticked, employee.id);
    return {
      ids: ids(appendEmployee ? [...ticked, employee] : ticked),
      appendEmployee,
    };
  }
  return { ids: ids([employee]), appendEmployee: false };
}

/**
 * Jumps from the chosen employee into a certificate on the certificates screen with the
 * employee preselected. The certificate loads on the way and is not waited for.
 */
export async function jumpToCertificate(
  store: Store,
  emitter: EmitterService,
  target: Certificate,
): Promise<void> {
  const { chosenCertificate, selectedEmployees } = store.selectSnapshot(CERTIFICATE_STATE_TOKEN);
  const employee = store.selectSnapshot(EMPLOYEE_STATE_TOKEN).chosenEmployee;
  if (!employee || target.id === undefined) {
    return;
  }
  await lastValueFrom(store.dispatch(new ResetCertificateEmployeesFilter()), {
    defaultValue: undefined,
  });
  store.dispatch(new RequestCertificate(target.id, true));
  const { ids, appendEmployee } = preselectionFor(
    chosenCertificate,
    selectedEmployees,
    employee,
    target,
  );
  if (appendEmployee) {
    // Through the store's receiver, so the followers of the selection see the change.
    await lastValueFrom(emitter.action<Employee>(CertificateState.addEmployee).emit(employee), {
      defaultValue: undefined,
    });
  }
  await lastValueFrom(store.dispatch(new SetPreselectedEmployees(ids)), {
    defaultValue: undefined,
  });
  await lastValueFrom(store.dispatch(navigateTo(NavigationPath.Certificates)), {
    defaultValue: undefined,
  });
}
