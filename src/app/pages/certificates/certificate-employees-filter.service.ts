import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';
import { RequestCertificateEmployees } from '../../shared/actions/certificates/request-certificate-employees.action';
import { SetCertificateEmployeesFilter } from '../../shared/actions/certificates/set-certificate-employees-filter.action';
import { FilterPair } from '../../shared/models/filter/filter-pair.model';
import { certificateFields as certificate } from '../../shared/states/certificate-state.model';

/** How long the employee filter waits after the last change of any of its fields, in ms. */
export const EMPLOYEE_FILTER_DELAY_MS = 2000;

/** The employee filter fields, in the order they are sent. */
export const EMPLOYEE_FILTER_KEYS = ['employeename', 'session', 'expiresAt'] as const;

/** The key of one employee filter field. */
export type EmployeeFilterKey = (typeof EMPLOYEE_FILTER_KEYS)[number];

/** The employee filter fields; a field is absent until typed into, and stays set when emptied. */
export type EmployeeFilterFields = Partial<Record<EmployeeFilterKey, string>>;

/** A clearing by a field's icon: a value that never equals an earlier one. */
type Clearing = { readonly cleared: true };

/**
 * The employee filter of the participants tab: the three fields and the one stream they feed.
 * After a quiet wait it stores the filter and reloads the chosen certificate's employees,
 * unless the value equals the last one that went through, whichever field it came from.
 */
@Injectable()
export class CertificateEmployeesFilter {
  private readonly store = inject(Store);
  private readonly values$ = new Subject<string | Clearing>();

  /** The employee filter fields. */
  readonly certificateEmployeesFilters = signal<EmployeeFilterFields>({});

  constructor() {
    this.values$
      .pipe(
        debounceTime(EMPLOYEE_FILTER_DELAY_MS),
        distinctUntilChanged(),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe(() => this.applyFilter());
  }

  /** Takes a new text of a field, or none when its clear icon emptied it. */
  filterCertificateEmployees(key: EmployeeFilterKey, text?: string): void {
    this.certificateEmployeesFilters.update((fields) => ({ ...fields, [key]: text ?? '' }));
    this.values$.next(text ?? { cleared: true });
  }

  /** The filter list to store: the set fields in their order, then ascending order by name. */
  buildEmployeesFilterObject(): FilterPair[] {
    const fields = this.certificateEmployeesFilters();
    return [
      ...EMPLOYEE_FILTER_KEYS.flatMap((key) => {
        const value = fields[key];
        return value === undefined ? [] : [{ key, value }];
      }),
      { key: 'sortdirection', value: 'asc' },
      { key: 'sortfield', value: 'name' },
    ];
  }

  /** Writes the fields named in a stored filter list back; sends nothing. */
  restore(filters: readonly FilterPair[] | undefined): void {
    const fields: EmployeeFilterFields = {};
    for (const { key, value } of filters ?? []) {
      if ((EMPLOYEE_FILTER_KEYS as readonly string[]).includes(key)) {
        fields[key as EmployeeFilterKey] = value;
      }
    }
    this.certificateEmployeesFilters.set(fields);
  }

  /** Empties the fields, as for a newly chosen certificate. */
  reset(): void {
    this.certificateEmployeesFilters.set({});
  }

  private applyFilter(): void {
    this.store.dispatch(new SetCertificateEmployeesFilter(this.buildEmployeesFilterObject()));
    const chosen = this.store.selectSnapshot(certificate.chosenCertificate);
    if (chosen) {
      this.store.dispatch(new RequestCertificateEmployees(String(chosen.id)));
    }
  }
}
