import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngxs/store';
import { debounceTime, Subject } from 'rxjs';
import { RequestCategories } from '../../shared/actions/categories/request-categories.action';
import { RequestCertificates } from '../../shared/actions/certificates/request-certificates.action';
import { SetCertificatesFilter } from '../../shared/actions/certificates/set-certificates-filter.action';
import { settledEdits, TextEdit } from '../../shared/helpers/settled-edits.operator';

/** How long the first search stage waits after the last change, in ms. */
export const SEARCH_FILTER_DELAY_MS = 500;

/** How long the second search stage waits after the last value of the first, in ms. */
export const SEARCH_REQUEST_DELAY_MS = 1000;

/**
 * The certificate search of the certificates screen: the field's text and its two stages. The
 * first stores the text as the list filter and asks for the categories (the departments follow
 * through the store); the second asks for the certificate list unless the text went through
 * already. Both waits restart on each value and end with the screen.
 */
@Injectable()
export class CertificateSearch {
  private readonly store = inject(Store);
  private readonly changes$ = new Subject<TextEdit>();
  private readonly stored$ = new Subject<TextEdit>();

  /** The content of the search field. */
  readonly searchString = signal('');

  constructor() {
    const destroyRef = inject(DestroyRef);
    this.changes$
      .pipe(debounceTime(SEARCH_FILTER_DELAY_MS), takeUntilDestroyed(destroyRef))
      .subscribe((value) => this.innerSearchCertificates(value));
    this.stored$
      .pipe(settledEdits(SEARCH_REQUEST_DELAY_MS), takeUntilDestroyed(destroyRef))
      .subscribe(() => this.store.dispatch(new RequestCertificates('name')));
  }

  /** Takes a change of the field: new text, or none to clear it by the icon. */
  searchCertificates(text?: string): void {
    this.searchString.set(text ?? '');
    this.changes$.next({ text: this.searchString(), forced: text === undefined });
  }

  /** Shows a search kept in the store without sending anything. */
  restore(text: string): void {
    this.searchString.set(text);
  }

  private innerSearchCertificates(value: TextEdit): void {
    this.store.dispatch(new SetCertificatesFilter([{ key: 'name', value: value.text }]));
    this.store.dispatch(new RequestCategories(value.text));
    this.stored$.next(value);
  }
}
