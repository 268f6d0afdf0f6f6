import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatListModule } from '@angular/material/list';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { Employee } from '../../../shared/models/employee/employee.model';
import { employeeListArea, letterPanels } from './employee-list-area.helper';

/** The employees of the drawer: a spinner, letter panels, or a text saying why there are none. */
@Component({
  selector: 'app-employee-list',
  imports: [
    MatDividerModule,
    MatExpansionModule,
    MatListModule,
    MatProgressSpinnerModule,
    TranslatePipe,
  ],
  templateUrl: './employee-list.component.html',
  styleUrl: './employee-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeListComponent {
  /** Whether the employee list is being requested. */
  readonly loading = input<boolean | undefined>(false);
  /** The employees as last answered. */
  readonly employees = input<readonly Employee[] | undefined>(undefined);
  /** The same employees grouped by initial. */
  readonly groupedEmployees = input<ReadonlyMap<string, readonly Employee[]> | undefined>(
    undefined,
  );
  /** The id of the chosen employee, whose entry is highlighted. */
  readonly chosenId = input<number | undefined>(undefined);
  /** Emits the employee clicked, also when it is the chosen one. */
  readonly chosen = output<Employee>();

  /** Which form the list area takes. */
  readonly area = computed(() => employeeListArea(this.loading(), this.employees()));
  /** The letter panels with their employees. */
  readonly panels = computed(() => letterPanels(this.groupedEmployees()));
}
