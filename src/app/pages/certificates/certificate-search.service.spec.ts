/*
 * Drives the two waits of the certificate search on a faked clock, with a store that records
 * actions instead of handling them. The helpers sort that record into stored filters, category
 * terms and list requests, so a test can tell which stage has run at a given millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';
import { RequestCategories } from '../../shared/actions/categories/request-categories.action';
import { RequestCertificates } from '../../shared/actions/certificates/request-certificates.action';
import { SetCertificatesFilter } from '../../shared/actions/certificates/set-certificates-filter.action';
import { CertificateSearch } from './certificate-search.service';

describe('CertificateSearch', () => {
  let dispatched: unknown[];
  let search: CertificateSearch;

  beforeEach(() => {
    vi.useFakeTimers();
    dispatched = [];
    TestBed.configureTestingModule({
      providers: [
        CertificateSearch,
        { provide: Store, useValue: { dispatch: (action: unknown) => dispatched.push(action) } },
      ],
    });
    search = TestBed.inject(CertificateSearch);
  });

  afterEach(() => {
    // Destroying the module ends the service's streams while the clock is still faked, so no wait
    // outlives the test.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const stored = (): string[] =>
    dispatched
      .filter((action) => action instanceof SetCertificatesFilter)
      .map((action) => action.filters.map((pair) => `${pair.key}=${pair.value}`).join('&'));
  const categoryTerms = (): (string | undefined)[] =>
    dispatched
      .filter((action) => action instanceof RequestCategories)
      .map((action) => action.searchTerm);
  const certificateRequests = (): RequestCertificates[] =>
    dispatched.filter((action) => action instanceof RequestCertificates);

  function type(text: string): void {
    search.searchCertificates(text);
  }

  // The clock runs: `ab` is stored at 500, `abc` is typed at 700 and stored at 1200. That restarts
  // the second wait, so the list is due at 2200, not at 1500.
  it('"a", "b", 700 ms, "c": stores twice and requests the list once, 1000 ms after the second', () => {
    type('a');
    type('ab');
    vi.advanceTimersByTime(700);
    type('abc');
    vi.advanceTimersByTime(500);
    expect(stored()).toEqual(['name=ab', 'name=abc']);
    expect(categoryTerms()).toEqual(['ab', 'abc']);
    expect(certificateRequests()).toEqual([]);

    vi.advanceTimersByTime(999);
    expect(certificateRequests()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(certificateRequests()).toEqual([new RequestCertificates('name')]);
  });

  // Each 1500 ms step covers both waits, 500 + 1000. `abc` is overtaken by `ab` within the first
  // wait and is never stored; the second `ab` equals the last text that went through.
  it('the same text again stores it but requests no list; a clearing always requests one', () => {
    type('ab');
    vi.advanceTimersByTime(1500);
    type('abc');
    type('ab');
    vi.advanceTimersByTime(1500);
    expect(stored()).toEqual(['name=ab', 'name=ab']);
    expect(certificateRequests()).toHaveLength(1);

    // Both clearings are forced, so the count goes from 1 to 3.
    search.searchCertificates();
    vi.advanceTimersByTime(1500);
    search.searchCertificates();
    vi.advanceTimersByTime(1500);
    expect(search.searchString()).toBe('');
    expect(stored().slice(2)).toEqual(['name=', 'name=']);
    expect(certificateRequests()).toHaveLength(3);

    // An empty text typed after the clearing is another value, and one more after it is not.
    type('');
    vi.advanceTimersByTime(1500);
    type('');
    vi.advanceTimersByTime(1500);
    expect(certificateRequests()).toHaveLength(4);
  });
});
