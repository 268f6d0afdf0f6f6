/*
 * Renders the two selects of the certificate filters from store slices filled by hand and reads
 * them back through Material's select harnesses. The helper `selects` sets up the TestBed, puts
 * the given slices into the store and then creates the component, so its first rendering already
 * sees them. The cases vary the option lists while the chosen records stay the same, and compare
 * the text each select shows and the options it offers, in order.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { NgxsModule, State, Store } from '@ngxs/store';
import de from '../../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { Department } from '../../../shared/models/department/department.model';
import { EmployeeDepartment } from '../../../shared/models/employee-department/employee-department.model';
import { CertificateSliceStub } from '../../../shared/states/certificate-slice-stub.testing';
import {
  DEPARTMENT_STATE_TOKEN,
  DepartmentStateModel,
} from '../../../shared/states/department-state.model';
import { EmployeeDepartmentSliceStub } from '../../../shared/states/employee-department-slice-stub.testing';
import { CertificateSearch } from '../certificate-search.service';
import { CertificateFiltersComponent } from './certificate-filters.component';

/** Stands in for the department slice, whose fields the tests set. */
@State<DepartmentStateModel>({ name: DEPARTMENT_STATE_TOKEN, defaults: {} })
@Injectable()
class DepartmentSliceStub {}

/**
 * The ids run against the names, so an order by id would list Montage (1) before Lager (2) and
 * fail the first case.
 */
const lager = EmployeeDepartment.fromJSON({ id: 2, name: 'Lager' });
const montage = EmployeeDepartment.fromJSON({ id: 1, name: 'Montage' });
/**
 * The count is part of the option text, `Technik (4)`, which lets a test tell this record from a
 * copy with another count.
 */
const technik = Department.fromJSON({ id: 7, name: 'Technik', certificateCount: 4 });
const verwaltung = Department.fromJSON({ id: 8, name: 'Verwaltung', certificateCount: 2 });
const failure = new HttpErrorResponse({ status: 500, statusText: 'down' });

describe('CertificateFiltersComponent', () => {
  async function selects(
    employeeDepartment: object,
    department: DepartmentStateModel,
    chosenDepartment?: Department,
  ): Promise<{ employee: MatSelectHarness; department: MatSelectHarness }> {
    TestBed.configureTestingModule({
      imports: [
        CertificateFiltersComponent,
        NgxsModule.forRoot([
          CertificateSliceStub,
          DepartmentSliceStub,
          EmployeeDepartmentSliceStub,
        ]),
        NgxsEmitPluginModule.forRoot(),
      ],
      providers: [CertificateSearch, provideTestTranslations(de)],
    });
    const store = TestBed.inject(Store);
    // `reset` replaces the whole state without running an action, so the snapshot is spread first
    // to keep other slices. The three named slices are replaced whole: the certificate slice holds
    // nothing but the chosen department.
    store.reset({
      ...store.snapshot(),
      certificate: { chosenDepartment },
      department,
      employeeDepartment,
    });
    const fixture = TestBed.createComponent(CertificateFiltersComponent);
    await fixture.whenStable();
    const loader = TestbedHarnessEnvironment.loader(fixture);
    return {
      employee: await loader.getHarness(
        MatSelectHarness.with({ selector: '.employee-department' }),
      ),
      department: await loader.getHarness(MatSelectHarness.with({ selector: '.department' })),
    };
  }

  // A copy of the chosen record stands for the one the store keeps, as after a reload.
  const keptMontage = EmployeeDepartment.fromJSON({ id: 1, name: 'Montage' });
  // Same id 7 as `technik` but a count of 5, so the shown text tells which record won: `Technik
  // (4)` is the list's, `Technik (5)` the one the store kept.
  const keptTechnik = Department.fromJSON({ id: 7, name: 'Technik', certificateCount: 5 });

  // A list that holds the chosen id is offered as it came. Without a list, or with one lacking
  // that id, the kept record is put in front: a list of Lager alone gives Montage, Lager. Cases
  // that name no list pass undefined.
  it.each([
    {
      case: 'options listed',
      employeeDepartments: [lager, montage],
      departments: [technik, verwaltung],
      shown: ['Montage', 'Technik (4)'],
      options: [
        [de.certificates.allEmployeeDepartments, 'Lager', 'Montage'],
        [de.certificates.allDepartments, 'Technik (4)', 'Verwaltung (2)'],
      ],
    },
    {
      case: 'options re-requested',
      shown: ['Montage', 'Technik (5)'],
      options: [
        [de.certificates.allEmployeeDepartments, 'Montage'],
        [de.certificates.allDepartments, 'Technik (5)'],
      ],
    },
    {
      case: 'options request failed',
      error: failure,
      shown: ['Montage', 'Technik (5)'],
      options: [
        [de.certificates.allEmployeeDepartments, 'Montage'],
        [de.certificates.allDepartments, 'Technik (5)'],
      ],
    },
    {
      case: 'answer lacking the chosen record',
      employeeDepartments: [lager],
      departments: [verwaltung],
      shown: ['Montage', 'Technik (5)'],
      options: [
        [de.certificates.allEmployeeDepartments, 'Montage', 'Lager'],
        [de.certificates.allDepartments, 'Technik (5)', 'Verwaltung (2)'],
      ],
    },
  ])(
    '$case: both selects show the current record',
    async ({ employeeDepartments, departments, error, shown, options }) => {
      const { employee, department } = await selects(
        { employeeDepartments, currentEmployeeDepartment: keptMontage, error },
        { departments, error },
        keptTechnik,
      );

      expect([await employee.getValueText(), await department.getValueText()]).toEqual(shown);
      const texts: string[][] = [];
      // Options are in the page only while their panel is open, so each select is opened, read and
      // closed before the next one.
      for (const select of [employee, department]) {
        await select.open();
        texts.push(await Promise.all((await select.getOptions()).map((o) => o.getText())));
        await select.close();
      }
      expect(texts).toEqual(options);
    },
  );

  // No choice reaches the component as an empty string in one slice and as undefined in the other;
  // both must end at the first option, even with no list to offer.
  it.each([
    { case: 'listed', employeeDepartments: [lager], departments: [technik] },
    { case: 're-requested', employeeDepartments: undefined, departments: undefined },
  ])('with nothing chosen and options $case, shows the first options', async (lists) => {
    const { employee, department } = await selects(
      { employeeDepartments: lists.employeeDepartments, currentEmployeeDepartment: '' },
      { departments: lists.departments },
    );

    expect(await employee.getValueText()).toBe(de.certificates.allEmployeeDepartments);
    expect(await department.getValueText()).toBe(de.certificates.allDepartments);
  });
});
