import { BreakpointObserver } from '@angular/cdk/layout';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSelectModule } from '@angular/material/select';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { distinctUntilChanged, map, Subject } from 'rxjs';
import { RequestEmployeeDepartments } from '../../shared/actions/employee-departments/request-employee-departments.action';
import { ChooseEmployee } from '../../shared/actions/employees/choose-employee.action';
import { RequestEmployeeCertificates } from '../../shared/actions/employees/request-employee-certificates.action';
import { RequestEmployees } from '../../shared/actions/employees/request-employees.action';
import { SetEmployeeCertificatesFilter } from '../../shared/actions/employees/set-employee-certificates-filter.action';
import { SetEmployeesFilter } from '../../shared/actions/employees/set-employees-filter.action';
import { HelperService } from '../../shared/helpers/helper.service';
import { employeeDepartmentOptions } from '../../shared/helpers/select-options.helper';
import { TextEdit } from '../../shared/helpers/settled-edits.operator';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { EmployeeDepartment } from '../../shared/models/employee-department/employee-department.model';
import { Employee } from '../../shared/models/employee/employee.model';
import {
  EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  EmployeeDepartmentChoice,
} from '../../shared/states/employee-department-state.model';
import { EmployeeDepartmentState } from '../../shared/states/employee-department.state';
import { EMPLOYEE_STATE_TOKEN } from '../../shared/states/employee-state.model';
import { EmployeeState } from '../../shared/states/employee.state';
import { jumpToCertificate } from './certificate-jump';
import { rowAction } from './employee-certificates/certificate-row.helper';
import {
  CertificateSort,
  EmployeeCertificatesComponent,
} from './employee-certificates/employee-certificates.component';
import { EmployeeListComponent } from './employee-list/employee-list.component';
import {
  CertificateSortField,
  CertificateSortOrder,
  restoreFilters,
  withSort,
} from './employees-filters.helper';
import { settledSearches } from './search-debounce';

/** Below this width the drawer stands above the content. */
const STACKED_LAYOUT = '(max-width: 599px)';

/**
 * The employee overview: a drawer with the employee-department select, the search and the
 * employees by initial, beside the chosen employee's certificates.
 */
@Component({
  selector: 'app-employees',
  imports: [
    FormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatIconModule,
    MatInputModule,
    MatProgressSpinnerModule,
    MatSelectModule,
    TranslatePipe,
    EmployeeCertificatesComponent,
    EmployeeListComponent,
  ],
  templateUrl: './employees.component.html',
  styleUrl: './employees.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeesComponent {
  private readonly store = inject(Store);
  private readonly emitter = inject(EmitterService);
  private readonly breakpoints = inject(BreakpointObserver);
  private readonly searchEdits$ = new Subject<TextEdit>();
  private readonly content = viewChild<ElementRef<HTMLElement>>('content');

  /** The employee slice. */
  protected readonly employee = this.store.selectSignal(EMPLOYEE_STATE_TOKEN);
  private readonly employeeDepartmentSlice = this.store.selectSignal(
    EMPLOYEE_DEPARTMENT_STATE_TOKEN,
  );

  /** The employee departments offered by the select, the current one always among them. */
  protected readonly employeeDepartments = computed(() =>
    employeeDepartmentOptions(this.employeeDepartmentSlice()),
  );
  /** Whether the app runs as a desktop page, where the drawer is wider. */
  protected readonly isBrowser = inject(HelperService).isBrowser;

  /** The text of the search field. */
  readonly searchString = signal('');
  /** The column the certificates table shows itself sorted by. */
  readonly sortCertificatesBy = signal<CertificateSortField>('name');
  /** The direction the certificates table shows. */
  readonly certificatesSortOrder = signal<CertificateSortOrder>('asc');
  /** The value of the department select: the current employee department, or none for all. */
  readonly employeeDepartmentModel = signal<EmployeeDepartmentChoice>(undefined);

  constructor() {
    this.followEmployeeDepartment();
    settledSearches(this.searchEdits$)
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.requestEmployees());
    this.store.dispatch(new RequestEmployeeDepartments());
    this.requestEmployees();
    this.restoreFilters();
  }

  /** Compares select values by id, so a reloaded record shows as the same choice. */
  readonly sameDepartment = (a: EmployeeDepartmentChoice, b: EmployeeDepartmentChoice): boolean =>
    EmployeeDepartment.isEmployeeDepartment(a) && EmployeeDepartment.isEmployeeDepartment(b)
      ? a.id === b.id
      : !EmployeeDepartment.isEmployeeDepartment(a) && !EmployeeDepartment.isEmployeeDepartment(b);

  /** Makes the chosen option the current employee department, shared with the certificates screen. */
  chooseEmployeeDepartment(choice: EmployeeDepartmentChoice): void {
    this.emitter
      .action<EmployeeDepartmentChoice>(EmployeeDepartmentState.setEmployeeDepartment)
      .emit(choice);
  }

  /** An edit of the search field: the filter at once, the request once the typing settles. */
  searchEmployees(text: string, forced = false): void {
    this.searchString.set(text);
    this.store.dispatch(new SetEmployeesFilter([{ key: 'name', value: text }]));
    this.searchEdits$.next({ text, forced });
  }

  /** The clear icon: empties the field, which always counts as a new search. */
  clearSearch(): void {
    this.searchEmployees('', true);
  }

  /** Chooses an employee, again too, and brings the certificates into view on a phone. */
  chooseEmployee(employee: Employee): void {
    this.store.dispatch(new ChooseEmployee(employee));
    if (this.breakpoints.isMatched(STACKED_LAYOUT)) {
      this.content()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'start' });
    }
  }

  /** Sorts the certificates table by the backend and shows that sort. */
  sortEmployeeCertificates({ field, order }: CertificateSort): void {
    this.sortCertificatesBy.set(field);
    this.certificatesSortOrder.set(order);
    const { employeeCertificatesFilter, chosenEmployee } =
      this.store.selectSnapshot(EMPLOYEE_STATE_TOKEN);
    this.store
      .dispatch(
        new SetEmployeeCertificatesFilter(withSort(employeeCertificatesFilter, field, order)),
      )
      .subscribe(() => {
        if (chosenEmployee) {
          this.store.dispatch(new RequestEmployeeCertificates(String(chosenEmployee.id)));
        }
      });
  }

  /** Opens an employee's session when the trainer may see it. */
  openSession(session: ConcreteCertificate): void {
    this.emitter.action<ConcreteCertificate>(EmployeeState.navigateToOpenSession).emit(session);
  }

  /** A row click: its one session, or the jump into the certificate, or nothing. */
  openEntity(certificate: Certificate): void {
    const action = rowAction(certificate);
    if (action.kind === 'session') {
      this.openSession(action.session);
    } else if (action.kind === 'jump') {
      this.showCertificate(certificate);
    }
  }

  /** Jumps into the certificate with the chosen employee preselected. */
  showCertificate(certificate: Certificate): void {
    void jumpToCertificate(this.store, this.emitter, certificate);
  }

  /**
   * Follows the current employee department into the select, requesting the list at once and
   * on each change. Called while the screen is being built.
   */
  private followEmployeeDepartment(): void {
    this.store
      .select(EMPLOYEE_DEPARTMENT_STATE_TOKEN)
      .pipe(
        map((slice) => slice.currentEmployeeDepartment),
        distinctUntilChanged(),
        takeUntilDestroyed(),
      )
      .subscribe((current) => {
        this.employeeDepartmentModel.set(current);
        this.requestEmployees();
      });
  }

  /** Shows the kept search text and table sort again. */
  private restoreFilters(): void {
    const { filter, employeeCertificatesFilter } = this.store.selectSnapshot(EMPLOYEE_STATE_TOKEN);
    const restored = restoreFilters(filter, employeeCertificatesFilter);
    this.searchString.set(restored.searchString);
    this.sortCertificatesBy.set(restored.sortCertificatesBy);
    this.certificatesSortOrder.set(restored.certificatesSortOrder);
  }

  private requestEmployees(): void {
    this.store.dispatch(new RequestEmployees());
  }
}
