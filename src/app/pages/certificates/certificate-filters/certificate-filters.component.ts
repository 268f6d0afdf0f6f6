import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { ResetCertificateDepartment } from '../../../shared/actions/departments/reset-certificate-department.action';
import { SetCertificateDepartment } from '../../../shared/actions/departments/set-certificate-department.action';
import {
  employeeDepartmentOptions,
  optionsWithChosen,
} from '../../../shared/helpers/select-options.helper';
import { Department } from '../../../shared/models/department/department.model';
import { EmployeeDepartment } from '../../../shared/models/employee-department/employee-department.model';
import { certificateFields as certificate } from '../../../shared/states/certificate-state.model';
import { DEPARTMENT_STATE_TOKEN } from '../../../shared/states/department-state.model';
import { EmployeeDepartmentState } from '../../../shared/states/employee-department.state';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentChoice,
} from '../../../shared/states/employee-department-state.model';
import { CertificateSearch } from '../certificate-search.service';

/** The value of a select's first option, which stands for no choice. */
const ALL = '';

/** Whether two options of a select stand for the same record (the store replaces records). */
function sameRecord(a: unknown, b: unknown): boolean {
  return (
    a === b ||
    ((a instanceof Department || a instanceof EmployeeDepartment) &&
      (b instanceof Department || b instanceof EmployeeDepartment) &&
      a.id === b.id)
  );
}

/** The drawer's employee-department select, certificate search and department select. */
@Component({
  selector: 'app-certificate-filters',
  imports: [
    MatFormFieldModule,
    MatSelectModule,
    MatInputModule,
    MatIconModule,
    MatButtonModule,
    TranslatePipe,
  ],
  templateUrl: './certificate-filters.component.html',
  styleUrl: './certificate-filters.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificateFiltersComponent {
  private readonly store = inject(Store);
  private readonly emitter = inject(EmitterService);
  private readonly employeeDepartmentSlice = this.store.selectSignal(
    EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  );
  private readonly departmentSlice = this.store.selectSignal(DEPARTMENT_STATE_TOKEN);
  private readonly chosenDepartment = this.store.selectSignal(certificate.chosenDepartment);

  /** The certificate search of the screen. */
  protected readonly search = inject(CertificateSearch);
  /** The value of the first option of both selects. */
  protected readonly all = ALL;
  /** How the selects match their value to an option. */
  protected readonly sameRecord = sameRecord;
  /** The employee departments offered, the current one always among them. */
  protected readonly employeeDepartments = computed(() =>
    employeeDepartmentOptions(this.employeeDepartmentSlice()),
  );
  /** The departments offered, the chosen one always among them. */
  protected readonly departments = computed(() =>
    optionsWithChosen(this.departmentSlice().departments, this.chosenDepartment()),
  );
  /** The employee-department select's value: the current one, or the first option. */
  protected readonly employeeDepartmentModel = computed(
    () => this.employeeDepartmentSlice().currentEmployeeDepartment || ALL,
  );
  /** The department select's value: the chosen department, or the first option. */
  protected readonly departmentModel = computed(() => this.chosenDepartment() ?? ALL);

  /** Makes an employee department current; the first option stands for none. */
  setEmployeeDepartment(choice: EmployeeDepartment | typeof ALL): void {
    this.emitter
      .action<EmployeeDepartmentChoice>(EmployeeDepartmentState.setEmployeeDepartment)
      .emit(choice || undefined);
  }

  /** Takes a change of the search field's text. */
  searchInput(event: Event): void {
    this.search.searchCertificates((event.target as HTMLInputElement).value);
  }

  /** Narrows the certificates to a department; the first option drops the department. */
  setDepartment(selection: unknown): void {
    this.store.dispatch(
      selection instanceof Department
        ? new SetCertificateDepartment(selection)
        : new ResetCertificateDepartment(),
    );
  }
}
