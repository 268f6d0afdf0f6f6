/*
 * Renders the employee list with German texts and reads it through Material harnesses. The show
 * helper sets the inputs, including the groups by initial, and waits for rendering; the tests then
 * look at which form the area takes, which letter panels appear and what a click emits.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatExpansionPanelHarness } from '@angular/material/expansion/testing';
import { MatActionListItemHarness } from '@angular/material/list/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import de from '../../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { HelperService } from '../../../shared/helpers/helper.service';
import { Employee } from '../../../shared/models/employee/employee.model';
import { EmployeeListComponent } from './employee-list.component';

/**
 * Ids and first names count from 1 in list order, so the second name given becomes employee 2 with
 * first name F2.
 */
function employees(lastnames: string[]): Employee[] {
  return lastnames.map((lastname, index) =>
    Employee.fromJSON({ id: index + 1, lastname, firstname: `F${index + 1}` }),
  );
}

describe('EmployeeListComponent', () => {
  let fixture: ComponentFixture<EmployeeListComponent>;
  let loader: HarnessLoader;

  // Derives the groups from the same list by the first character, case kept, so the two inputs
  // cannot disagree. An undefined list gives undefined groups as well.
  async function show(
    list: Employee[] | undefined,
    loading = false,
    chosenId?: number,
  ): Promise<void> {
    fixture.componentRef.setInput('loading', loading);
    fixture.componentRef.setInput('employees', list);
    fixture.componentRef.setInput(
      'groupedEmployees',
      list && HelperService.groupBy(list, (employee) => (employee.lastname ?? '').charAt(0)),
    );
    fixture.componentRef.setInput('chosenId', chosenId);
    await fixture.whenStable();
  }

  // Trimmed, so an area showing no text compares equal to an empty string.
  const text = (): string => (fixture.nativeElement as HTMLElement).textContent?.trim() ?? '';
  const panelTitles = async (): Promise<string[]> =>
    Promise.all(
      (await loader.getAllHarnesses(MatExpansionPanelHarness)).map((panel) => panel.getTitle()),
    ) as Promise<string[]>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [EmployeeListComponent],
      providers: [provideTestTranslations(de)],
    });
    fixture = TestBed.createComponent(EmployeeListComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  });

  // The limit itself still shows panels: 42 is not greater than MAX_EMPLOYEES_RESULT, 43 is. All
  // 42 are named Koch and share the one panel K. Loading wins even over a filled list, and a case
  // with shown undefined skips the text check.
  it.each([
    { case: 'loading', list: employees(['Koch']), loading: true, spinner: 1, panels: 0, shown: '' },
    {
      case: 'unset',
      list: undefined,
      loading: false,
      spinner: 0,
      panels: 0,
      shown: de.employees.noRecords,
    },
    {
      case: 'none',
      list: [],
      loading: false,
      spinner: 0,
      panels: 0,
      shown: de.employees.noRecords,
    },
    {
      case: '42',
      list: employees(Array.from({ length: 42 }, () => 'Koch')),
      loading: false,
      spinner: 0,
      panels: 1,
      shown: undefined,
    },
    {
      case: '43',
      list: employees(Array.from({ length: 43 }, () => 'Koch')),
      loading: false,
      spinner: 0,
      panels: 0,
      shown: de.employees.tooManyEmployees,
    },
    // An initial outside the alphabet gets no panel, and the list is not empty either.
    {
      case: 'only "de Vries"',
      list: employees(['de Vries']),
      loading: false,
      spinner: 0,
      panels: 0,
      shown: '',
    },
  ])('shows one thing at a time: $case', async ({ list, loading, spinner, panels, shown }) => {
    await show(list, loading);

    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(spinner);
    expect(await loader.getAllHarnesses(MatExpansionPanelHarness)).toHaveLength(panels);
    if (shown !== undefined) {
      expect(text()).toBe(shown);
    }
  });

  it('gives each alphabet letter with a group its own expanded panel, umlauts after their vowel', async () => {
    // Eight names give six panels: "ost" is grouped under a lower-case o and "7eleven" under 7,
    // and neither key is in ALPHABET. The names are passed unsorted, so the order of the panels
    // has to come from ALPHABET and not from the groups.
    await show(employees(['Öz', 'Otto', 'ost', 'Ärger', 'Berg', 'Abel', 'Über', '7eleven']));

    expect(await panelTitles()).toEqual(['A', 'Ä', 'B', 'O', 'Ö', 'Ü']);
    // Compared against as many true values as there are panels, so a single collapsed one fails
    // the test.
    const panels = await loader.getAllHarnesses(MatExpansionPanelHarness);
    expect(await Promise.all(panels.map((panel) => panel.isExpanded()))).toEqual(
      panels.map(() => true),
    );
  });

  it('lists "Lastname, Firstname", marks the chosen one and emits every click, the chosen one too', async () => {
    // Both names fall under K, and id 2 makes Klein the chosen one. Koch stays ahead of Klein
    // because a group keeps the order of the list and is not sorted.
    await show(employees(['Koch', 'Klein']), false, 2);
    const clicked: (number | undefined)[] = [];
    fixture.componentInstance.chosen.subscribe((employee) => clicked.push(employee.id));

    const items = await loader.getAllHarnesses(MatActionListItemHarness);
    expect(await Promise.all(items.map((item) => item.getFullText()))).toEqual([
      'Koch, F1',
      'Klein, F2',
    ]);
    // The highlight is a CSS class, so it is read from the host element of each item.
    const hosts = await Promise.all(items.map((item) => item.host()));
    expect(await Promise.all(hosts.map((host) => host.hasClass('chosen')))).toEqual([false, true]);
    // The chosen entry is clicked first; it must emit like the others even though the choice does
    // not change.
    await items[1].click();
    await items[0].click();

    expect(clicked).toEqual([2, 1]);
  });
});
