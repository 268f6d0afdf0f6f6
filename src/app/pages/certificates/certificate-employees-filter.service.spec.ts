/*
 * Tests the employee filter of the certificate screen on a fake clock, with a stub in place of the
 * store. Field changes go into the service, the clock is moved past the wait, and the actions
 * collected in dispatched show what was stored and reloaded. The stub answers any selectSnapshot
 * with chosen, so a test sets that variable to decide whether a certificate is chosen.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { RequestCertificateEmployees } from '../../shared/actions/certificates/request-certificate-employees.action';
import { SetCertificateEmployeesFilter } from '../../shared/actions/certificates/set-certificate-employees-filter.action';
import { Certificate } from '../../shared/models/certificate/certificate.model';
import {
  CertificateEmployeesFilter,
  EMPLOYEE_FILTER_DELAY_MS,
} from './certificate-employees-filter.service';

const SORT = [
  { key: 'sortdirection', value: 'asc' },
  { key: 'sortfield', value: 'name' },
];

describe('CertificateEmployeesFilter', () => {
  let dispatched: unknown[];
  let chosen: Certificate | undefined;
  let filter: CertificateEmployeesFilter;

  beforeEach(() => {
    // Set before the service is created, so that its wait runs on the fake clock from the first
    // value.
    vi.useFakeTimers();
    dispatched = [];
    chosen = Certificate.fromJSON({ id: 7, name: 'Stapler' });
    TestBed.configureTestingModule({
      providers: [
        CertificateEmployeesFilter,
        {
          provide: Store,
          useValue: {
            dispatch: (action: unknown) => dispatched.push(action),
            selectSnapshot: () => chosen,
          },
        },
      ],
    });
    filter = TestBed.inject(CertificateEmployeesFilter);
  });

  afterEach(() => {
    // Destroys the service while the clock is still fake, so no wait carries over into the next
    // test.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function storedFilters(): unknown[] {
    return dispatched
      .filter((action) => action instanceof SetCertificateEmployeesFilter)
      .map((action) => action.filters);
  }

  it('waits 2000 ms after the last change, then stores the set fields in order and reloads', () => {
    filter.filterCertificateEmployees('expiresAt', '2027');
    vi.advanceTimersByTime(1000);
    filter.filterCertificateEmployees('employeename', 'Ber');
    // The second change at 1000 ms restarts the wait, which now ends at 3000 ms; this stops at
    // 2999.
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS - 1);
    expect(dispatched).toEqual([]);

    vi.advanceTimersByTime(1);
    // The name was typed last but comes first, as the list follows EMPLOYEE_FILTER_KEYS.
    expect(storedFilters()).toEqual([
      [{ key: 'employeename', value: 'Ber' }, { key: 'expiresAt', value: '2027' }, ...SORT],
    ]);
    expect(dispatched.at(-1)).toEqual(new RequestCertificateEmployees('7'));
  });

  it('sends an emptied field empty, and one never typed into not at all', () => {
    filter.filterCertificateEmployees('session', '12');
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS);
    // Without a text the stream gets a new object, which equals no earlier value and so passes
    // distinctUntilChanged.
    filter.filterCertificateEmployees('session');
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS);

    expect(storedFilters()).toEqual([
      [{ key: 'session', value: '12' }, ...SORT],
      [{ key: 'session', value: '' }, ...SORT],
    ]);
  });

  it('drops a value equal to the last one through, whichever field it came from', () => {
    filter.filterCertificateEmployees('employeename', 'Ber');
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS);
    // The session field itself holds Ber afterwards; only the dispatch is left out.
    filter.filterCertificateEmployees('session', 'Ber');
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS);

    expect(storedFilters()).toHaveLength(1);
  });

  it('stores the filter but requests nothing while no certificate is chosen', () => {
    chosen = undefined;
    filter.filterCertificateEmployees('employeename', 'Ber');
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS);

    expect(storedFilters()).toHaveLength(1);
    expect(dispatched.some((action) => action instanceof RequestCertificateEmployees)).toBe(false);
  });

  it('drops a pending value when the screen goes', () => {
    filter.filterCertificateEmployees('employeename', 'Ber');
    // Destroying the injector ends the stream behind debounceTime. With takeUntilDestroyed ahead
    // of it, completion would push the pending value through.
    TestBed.resetTestingModule();
    vi.advanceTimersByTime(EMPLOYEE_FILTER_DELAY_MS);

    expect(dispatched).toEqual([]);
  });

  it('restores only the fields it knows from a stored list', () => {
    filter.restore([{ key: 'session', value: '5' }, ...SORT]);
    expect(filter.certificateEmployeesFilters()).toEqual({ session: '5' });
  });
});
