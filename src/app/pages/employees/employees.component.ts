import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The employee overview. */
@Component({
  selector: 'app-employees',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeesComponent {}
