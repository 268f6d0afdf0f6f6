import { afterEveryRender, Directive, ElementRef, inject } from '@angular/core';

/**
 * For a sort header that shares its table header cell with other controls: moves the sort state
 * it announces onto the cell, the one place where screen readers look for it.
 */
@Directive({ selector: '[appSortStateOnCell]' })
export class SortStateOnCellDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The sort header writes its state on itself whenever the state changes; move it after each.
    afterEveryRender({
      write: () => {
        const state = host.getAttribute('aria-sort');
        if (state !== null) {
          host.closest('th')?.setAttribute('aria-sort', state);
          host.removeAttribute('aria-sort');
        }
      },
    });
  }
}
