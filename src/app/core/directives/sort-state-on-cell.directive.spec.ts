/*
 * Renders a sortable table whose header cell holds a sort header and another button, and checks on
 * which element `aria-sort` stands, before and after a sort.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSortModule } from '@angular/material/sort';
import { SortStateOnCellDirective } from './sort-state-on-cell.directive';

@Component({
  imports: [MatSortModule, SortStateOnCellDirective],
  template: `
    <table matSort>
      <tr>
        <th>
          <span mat-sort-header="status" appSortStateOnCell>Status</span>
          <button type="button">eye</button>
        </th>
      </tr>
    </table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SortedTable {}

describe('SortStateOnCellDirective', () => {
  it('keeps the sort state on the header cell, not on the sort header, as it changes', async () => {
    const fixture = TestBed.createComponent(SortedTable);
    await fixture.whenStable();
    const cell = fixture.nativeElement.querySelector('th') as HTMLElement;
    const header = cell.querySelector('[mat-sort-header]') as HTMLElement;
    // The unsorted state "none" is moved as well, since the directive skips only a missing
    // attribute.
    expect(cell.getAttribute('aria-sort')).toBe('none');
    expect(header.hasAttribute('aria-sort')).toBe(false);

    // The first click turns "none" into "ascending"; the header writes its attribute again, so the
    // move has to be repeated after this render.
    (header.querySelector('[role="button"]') as HTMLElement).click();
    await fixture.whenStable();
    expect(cell.getAttribute('aria-sort')).toBe('ascending');
    expect(header.hasAttribute('aria-sort')).toBe(false);
  });
});
