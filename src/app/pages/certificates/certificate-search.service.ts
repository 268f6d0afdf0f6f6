import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { debounceTime, distinctUntilChanged, Subject } from 'rxjs';
import { RequestCategories } from '../../shared/actions/categories/request-categories.action';
import { RequestCertificates } from '../../shared/actions/certificates/request-certificates.action';
import { SetCertificatesFilter } from '../../shared/actions/certificates/set-certificates-filter.action';

/** How long the first search stage waits after the last change, in ms. */
export const SEARCH_FILTER_DELAY_MS = 500;

/** How long the second search stage waits after the last value of the first, in ms. */
export const SEARCH_REQUEST_DELAY_MS = 1000;

/** One value of the search field; a clearing by its icon always counts as new. */
interface SearchValue {
  /** The field's text. */
  readonly text: string;
  /** Whether the clear icon emptied the field. */
  readonly cleared: boolean;
}

/**
 * The certificate search of the certificates screen: the field's text and its two stages. The
 * first stores the text as the list filter and asks for the categories (the departments follow
 * through the store); the second asks for the certificate list unless the text went through
 * already. Both waits restart on each value and end with the screen.
 */
@Injectable()
export class CertificateSearch {
  private readonly store = inject(Store);
  private readonly changes$ = new Subject<SearchValue>();
  private readonly stored$ = new Subject<SearchValue>();

  /** The content of the search field. */
  readonly searchString = signal('');

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.changes$
      .pipe(debounceTime(SEARCH_FILTER_DELAY_MS), takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.innerSearchCertificates(value));
    this.stored$
      .pipe(
        debounceTime(SEARCH_REQUEST_DELAY_MS),
        distinctUntilChanged((last, next) => !next.cleared && last.text === next.text),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.store.dispatch(new RequestCertificates('name')));
  }

  /** Takes a change of the field: new text, or none to clear it by the icon. */
  searchCertificates(text?: string): void {
    const cleared = text === undefined;
    this.searchString.set(text ?? '');
    this.changes$.next({ text: this.searchString(), cleared });
  }

  /** Shows a search kept in the store without sending anything. */
  restore(text: string): void {
    this.searchString.set(text);
  }

  private innerSearchCertificates(value: SearchValue): void {
    this.store.dispatch(new SetCertificatesFilter([{ key: 'name', value: value.text }]));
    this.store.dispatch(new RequestCategories(value.text));
    this.stored$.next(value);
  }
}
