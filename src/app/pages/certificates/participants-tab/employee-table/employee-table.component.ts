import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';
import { MatTableModule } from '@angular/material/table';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { hasId } from '../../../../shared/helpers/cross-filter.helper';
import { ConcreteCertificate } from '../../../../shared/models/certificate/concrete-certificate.model';
import { Employee } from '../../../../shared/models/employee/employee.model';
import { CertificateState } from '../../../../shared/states/certificate.state';
import { certificateFields as certificate } from '../../../../shared/states/certificate-state.model';
import {
  CertificateEmployeesFilter,
  EmployeeFilterKey,
} from '../../certificate-employees-filter.service';
import { formatDate } from '../../format-date';

/** The employee table's columns, and under each the filter cell of the second header row. */
const COLUMNS = ['name', 'expiresAt', 'session', 'participate'] as const;

/** A filter field of the second header row. */
interface FilterField {
  /** The column it stands under. */
  readonly column: (typeof COLUMNS)[number];
  /** The filter field it edits. */
  readonly key: EmployeeFilterKey;
  /** The dictionary key of its placeholder, the column's header. */
  readonly placeholder: string;
}

const FILTER_FIELDS: readonly FilterField[] = [
  { column: 'name', key: 'employeename', placeholder: 'certificates.employees.name' },
  { column: 'expiresAt', key: 'expiresAt', placeholder: 'certificates.employees.expiresAt' },
  { column: 'session', key: 'session', placeholder: 'certificates.employees.session' },
];

/** The chosen certificate's eligible employees with their filter fields and tick boxes. */
@Component({
  selector: 'app-employee-table',
  imports: [
    MatTableModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatIconModule,
    MatButtonModule,
    TranslatePipe,
  ],
  templateUrl: './employee-table.component.html',
  styleUrl: './employee-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeTableComponent {
  private readonly store = inject(Store);
  private readonly emitter = inject(EmitterService);
  private readonly selectedEmployees = this.store.selectSignal(certificate.selectedEmployees);
  private readonly filteredEmployees = this.store.selectSignal(certificate.filteredEmployees);

  /** The employee filter of the screen. */
  protected readonly filter = inject(CertificateEmployeesFilter);
  /** The employees listed. */
  protected readonly employees = computed(() => this.filteredEmployees() ?? []);
  /** Whether the slice is busy, which hides the empty-table text. */
  protected readonly loading = this.store.selectSignal(certificate.loading);
  /** The data columns. */
  protected readonly columns = COLUMNS;
  /** The filter cells, one under each column. */
  protected readonly filterColumns = COLUMNS.map((column) => column + '-filter');
  /** The filter field under each filtered column, with the column's header as placeholder. */
  protected readonly filterFields = FILTER_FIELDS;
  /** Whether "Alle" shows ticked: at least one ticked, and as many ticked as listed. */
  protected readonly allTicked = computed(() => {
    const ticked = this.selectedEmployees()?.length ?? 0;
    return ticked > 0 && ticked === this.employees().length;
  });

  /** The first session of the employee's first assignment, if any. */
  sessionOf(employee: Employee): ConcreteCertificate | undefined {
    return employee.certificateAssignments[0]?.sessions?.[0];
  }

  /** The expiry of the employee's first assignment as "DD.MM.YYYY". */
  expiresAtOf(employee: Employee): string {
    return formatDate(employee.certificateAssignments[0]?.expiresAt, true);
  }

  /** Whether the employee is ticked. */
  isTicked(employee: Employee): boolean {
    return hasId(this.selectedEmployees(), employee.id);
  }

  /** Ticks or unticks one employee, or all without one; then narrows the resources. */
  toggleEmployee(change: MatCheckboxChange, employee?: Employee): void {
    if (!employee) {
      this.emitter.action<boolean>(CertificateState.toggleEmployees).emit(change.checked);
    } else if (change.checked) {
      this.emitter.action<Employee>(CertificateState.addEmployee).emit(employee);
    } else {
      this.emitter.action<Employee>(CertificateState.removeEmployee).emit(employee);
    }
    this.emitter.action(CertificateState.filterResources).emit();
  }

  /** Opens the session of an employee's PIN. */
  chooseOpenSession(session: ConcreteCertificate): void {
    this.emitter.action<ConcreteCertificate>(CertificateState.chooseOpenSession).emit(session);
  }

  /** Takes a change of a filter field's text. */
  filterInput(key: EmployeeFilterKey, event: Event): void {
    this.filter.filterCertificateEmployees(key, (event.target as HTMLInputElement).value);
  }
}
