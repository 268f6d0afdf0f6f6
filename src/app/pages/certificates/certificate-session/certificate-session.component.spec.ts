/*
 * Tests the session view against a state test bed that records dispatched actions and opened
 * dialogs and lets HTTP be answered by hand. `show` puts a session and its participants into the
 * certificate slice and then renders the view; the tests click through harnesses or call the
 * component, and compare the page, the actions, the slice and the requests. A dialog is given time
 * to open with `settle` and answered with `close`, which sets off the follow-up actions. Requests
 * a test sets off must be matched before it ends, since the cleanup verifies that none is left.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HarnessLoader } from '@angular/cdk/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { MatSortHarness, MatSortHeaderHarness } from '@angular/material/sort/testing';
import { MatTableHarness } from '@angular/material/table/testing';
import de from '../../../../assets/dicts/de.json';
import { QRCodeDialog } from '../../../components/qr-code-dialog/qr-code-dialog.component';
import { CancelCertificate } from '../../../shared/actions/certificates/cancel-certificate.action';
import { ChooseCertificate } from '../../../shared/actions/certificates/choose-certificate.action';
import { FinishCertificate } from '../../../shared/actions/certificates/finish-certificate.action';
import { InvertIsResultsVisibleAction } from '../../../shared/actions/certificates/invert-is-results-visible.action';
import { RequestCertificateEmployees } from '../../../shared/actions/certificates/request-certificate-employees.action';
import { RequestSessionEmployees } from '../../../shared/actions/certificates/request-session-employees.action';
import { ResetChosenSession } from '../../../shared/actions/certificates/reset-chosen-session.action';
import { SetIsResultsVisibleFalseAction } from '../../../shared/actions/certificates/set-is-results-visible-false.action';
import { SetSessionEmployeesFilter } from '../../../shared/actions/certificates/set-session-employees-filter.action';
import { StartCertificateSuccess } from '../../../shared/actions/certificates/start-certificate-success.action';
import { ShowGlobalNotification } from '../../../shared/actions/notifications/show-global-notification.action';
import { ApiEndpoint } from '../../../shared/helpers/api-endpoint.enum';
import { apiUrl } from '../../../shared/helpers/api-url.helper';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';
import { JsonObject } from '../../../shared/models/json/json.model';
import { Participation } from '../../../shared/models/participation/participation.model';
import {
  CertificateTestBed,
  queryPairs,
  setUpCertificateState,
} from '../../../shared/states/certificate-state.testing';
import { CancelSessionDialog } from '../cancel-session-dialog/cancel-session-dialog.component';
import { FinishSessionDialog } from '../finish-session-dialog/finish-session-dialog.component';
import { CertificateSessionComponent } from './certificate-session.component';

const PIN = '527614';
const participantsUrl = apiUrl(ApiEndpoint.ParticipationsByPin, { certificatePin: PIN });

/**
 * One row for each kind of signature cell: Signed gives `check`, Cancelled `clear`, Open nothing.
 * The last two lack a birthday and the last a comprehension result, so those cells stay empty.
 */
const rows: JsonObject[] = [
  {
    id: 11,
    status: 'Signed',
    solvedComprehensionCheck: true,
    employee: { id: 1, firstname: 'Anna', lastname: 'Müller', birthday: '1985-03-12' },
  },
  {
    id: 12,
    status: 'Cancelled',
    solvedComprehensionCheck: false,
    employee: { id: 2, firstname: 'Bernd', lastname: 'Schulz' },
  },
  { id: 13, status: 'Open', employee: { id: 3, firstname: 'Clara', lastname: 'Weber' } },
];

/**
 * `fields` is spread last and replaces whole top-level values: a `certificate` passed without
 * `comprehensioncheck` drops the check rather than merging with the default. Unchanged, the
 * session is collecting signatures, has a comprehension check and needs no resource step.
 */
function session(fields: JsonObject = {}): ConcreteCertificate {
  return ConcreteCertificate.fromJSON({
    id: 5,
    pincode: PIN,
    status: 'SignaturesCollection',
    certificate: { id: 3, name: 'Staplerschein', comprehensioncheck: { id: 1 }, signaturecount: 2 },
    participations: rows,
    resources: [],
    ...fields,
  });
}

describe('CertificateSessionComponent', () => {
  let bed: CertificateTestBed;
  let fixture: ComponentFixture<CertificateSessionComponent>;
  let loader: HarnessLoader;

  // The table reads `copy`, not the session's participations. Passing undefined falls back to
  // `rows`, so an empty table needs an empty array. The slice is filled before the component is
  // created, so that the first rendering finds a session.
  async function show(chosen: ConcreteCertificate, copy: JsonObject[] | undefined = rows) {
    bed.arrange({
      certificate: {
        chosenSession: chosen,
        sessionEmployeesCopy: copy?.map(Participation.fromJSON),
        sessionEmployeesLoading: false,
        isResultsVisible: false,
        resourcesVisible: false,
        filteredResources: chosen.resources,
      },
    });
    fixture = TestBed.createComponent(CertificateSessionComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  }

  // Gives undefined when nothing matches, which lets a test check that an element is absent.
  const text = (selector: string) =>
    fixture.nativeElement.querySelector(selector)?.textContent.trim();
  // Restricted to the foot, so the eye and clear buttons stay out of the list; the order is that
  // of the page.
  const buttonTexts = async () =>
    Promise.all(
      (await loader.getAllHarnesses(MatButtonHarness.with({ ancestor: '.foot' }))).map((b) =>
        b.getText(),
      ),
    );
  const button = (label: string) => loader.getHarness(MatButtonHarness.with({ text: label }));

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed = setUpCertificateState(de);
  });

  // `verify` fails on any request not yet matched, a cancelled one included. Real timers are
  // restored here because a test may end with the clock still faked.
  afterEach(() => {
    bed.http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('participants step', () => {
    // Icons count as text by their ligature names: `Statusvisibility` is the caption plus the
    // eye's icon, and `search`, `check` and `clear` are icons too.
    it('shows the head, the columns and the rows of the copy', async () => {
      await show(session());
      expect(text('.title')).toBe('Staplerschein');
      expect(text('.subheading')).toBe('Nachweispflichtige Personen');
      const table = await loader.getHarness(MatTableHarness);
      // The table has two header rows: the captions, then the filter row with the name field in
      // its first cell.
      const [headers, filterRow] = await table.getHeaderRows();
      expect(await headers.getCellTextByIndex()).toEqual([
        'Mitarbeiter',
        'Geburtstag',
        'Statusvisibility',
        'Unterschrift',
      ]);
      expect(await filterRow.getCellTextByIndex()).toEqual(['search', '', '', '']);
      // The birthday 1985-03-12 is shown in German form, and the third cell is blank since the
      // results are hidden at first.
      expect(await table.getCellTextByIndex()).toEqual([
        ['Müller, Anna', '12.03.1985', '', 'check'],
        ['Schulz, Bernd', '', '', 'clear'],
        ['Weber, Clara', '', '', ''],
      ]);
      const sort = await loader.getHarness(MatSortHarness);
      expect(await sort.getActiveHeader()).toBeNull();
    });

    // An open session keeps the signature column but blanks its caption; without a comprehension
    // check the result column is gone altogether, hence three captions instead of four.
    it.each([
      {
        case: 'without comprehension check, status "Open"',
        fields: { status: 'Open', certificate: { id: 3, name: 'Staplerschein' } },
        headers: ['Mitarbeiter', 'Geburtstag', ''],
      },
      {
        case: 'with comprehension check, status "Open"',
        fields: { status: 'Open' },
        headers: ['Mitarbeiter', 'Geburtstag', 'Statusvisibility', ''],
      },
    ])('hides the headers that do not apply: $case', async ({ fields, headers }) => {
      await show(session(fields));
      const [row] = await (await loader.getHarness(MatTableHarness)).getHeaderRows();
      expect(await row.getCellTextByIndex()).toEqual(headers);
    });

    it('the eye shows the results without a request, and its icon follows', async () => {
      await show(session());
      const eye = await loader.getHarness(MatButtonHarness.with({ selector: '.eye' }));
      await eye.click();
      expect(bed.sent(InvertIsResultsVisibleAction)).toHaveLength(1);
      // The results are already in the rows, so showing them changes a flag and needs no new list.
      expect(bed.sent(RequestSessionEmployees)).toHaveLength(0);
      expect(await eye.getText()).toBe('visibility_off');
      const table = await loader.getHarness(MatTableHarness);
      expect((await table.getCellTextByColumnName())['status'].text).toEqual([
        'bestanden',
        'nicht bestanden',
        '',
      ]);
      // The eye sits inside a header cell, so its click must not be taken for a sort click.
      expect(await (await loader.getHarness(MatSortHarness)).getActiveHeader()).toBeNull();
    });

    it('a header click sorts ascending, the next descending, each sent at once', async () => {
      await show(session());
      // The spinner replaces the table while each request runs, so the headers are found anew.
      const birthday = () => loader.getHarness(MatSortHeaderHarness.with({ label: 'Geburtstag' }));
      // No clock is advanced: unlike the name filter, a sort click sends its request without a
      // wait. Answering it ends the loading, which brings the table back for the next click.
      for (const direction of ['ASC', 'DESC']) {
        await (await birthday()).click();
        const request = bed.http.expectOne((r) => r.url === participantsUrl);
        expect(queryPairs(request)).toEqual([
          ['sortdirection', direction],
          ['sortfield', 'birthday'],
        ]);
        request.flush(rows);
        await fixture.whenStable();
        expect(await (await birthday()).getSortDirection()).toBe(direction.toLowerCase());
      }
      // The stored filter keeps the direction in lower case while the request carries `ASC` and
      // `DESC`, so the case changes on the way out.
      expect(bed.sent(SetSessionEmployeesFilter).map((a) => a.filters?.[0].value)).toEqual([
        'asc',
        'desc',
      ]);
    });

    it('a spinner stands for the table while loading; an empty list says so', async () => {
      await show(session(), []);
      expect(text('.no-data')).toBe('Keine Daten vorhanden');
      // Loading outranks the empty list: the table, the filter field and the notice all give way
      // to the spinner.
      bed.arrange({ certificate: { sessionEmployeesLoading: true } });
      await fixture.whenStable();
      expect(await loader.getHarnessOrNull(MatProgressSpinnerHarness)).not.toBeNull();
      expect(await loader.getHarnessOrNull(MatTableHarness)).toBeNull();
      expect(await loader.getHarnessOrNull(MatInputHarness)).toBeNull();
      expect(text('.no-data')).toBeUndefined();
    });
  });

  describe('name filter', () => {
    it('sends the typed name after the field rested, and the cleared name empty', async () => {
      await show(session());
      const input = await loader.getHarness(MatInputHarness);
      // Timers are faked only once the view has settled, and made real again before the next
      // `whenStable`, which could otherwise wait on a clock that stands still.
      vi.useFakeTimers();
      fixture.componentInstance.filterSessionEmployees('Mü');
      vi.advanceTimersByTime(2000);
      const typed = bed.http.expectOne((r) => r.url === participantsUrl);
      // The ü goes out as its UTF-8 bytes, C3 BC. With no header clicked, the order sent is
      // ascending by employee name.
      expect(typed.request.urlWithParams).toBe(
        participantsUrl + '?employeename=M%C3%BC&sortdirection=ASC&sortfield=employeename',
      );
      typed.flush(rows);
      // A call without text is a clearing. The name is then sent empty, not left out.
      fixture.componentInstance.filterSessionEmployees();
      vi.advanceTimersByTime(2000);
      const cleared = bed.http.expectOne((r) => r.url === participantsUrl);
      expect(queryPairs(cleared)[0]).toEqual(['employeename', '']);
      cleared.flush(rows);
      vi.useRealTimers();
      await fixture.whenStable();
      expect(await input.getValue()).toBe('');
    });

    it('the clear icon shows while the field holds text', async () => {
      await show(session());
      await (await loader.getHarness(MatInputHarness)).setValue('Mü');
      await fixture.whenStable();
      const clear = await loader.getHarness(MatButtonHarness.with({ text: 'clear' }));
      await clear.click();
      expect(await (await loader.getHarness(MatInputHarness)).getValue()).toBe('');
      expect(text('.name-filter mat-icon')).toBe('search');
    });

    it('drops a change still pending when the view ends', async () => {
      await show(session());
      vi.useFakeTimers();
      fixture.componentInstance.filterSessionEmployees('Mü');
      // Destroyed within the 2000 ms wait; running the clock to its end must then send nothing.
      fixture.destroy();
      vi.advanceTimersByTime(2000);
      expect(bed.sent(RequestSessionEmployees)).toHaveLength(0);
    });
  });

  describe('buttons and resource step', () => {
    // Two resources, so that ticking one leaves `Alle` unticked.
    const withResources = () =>
      session({
        resources: [
          { id: 31, name: 'Stapler 1' },
          { id: 32, name: 'Stapler 2' },
        ],
      });

    // Without resources there is no second step, and the status decides whether the main button
    // continues or finishes.
    it.each([
      { status: 'Open', main: 'Nachweis fortsetzen' },
      { status: 'SignaturesCollection', main: 'Nachweis abschließen' },
    ])('without resources: "Nachweis löschen" and "$main"', async ({ status, main }) => {
      await show(session({ status }));
      expect(await buttonTexts()).toEqual(['Nachweis löschen', main]);
    });

    it('with resources: "Weiter" to the resource step, whose main button waits for a tick', async () => {
      await show(withResources());
      expect(await buttonTexts()).toEqual(['Nachweis löschen', 'Weiter']);
      await (await button('Weiter')).click();
      expect(text('.subheading')).toBe('Nachweispflichtige Betriebsmittel-Typen');
      expect(await buttonTexts()).toEqual(['Zurück', 'Nachweis abschließen']);
      const main = await button('Nachweis abschließen');
      expect(await main.isDisabled()).toBe(true);
      const [all, first] = await loader.getAllHarnesses(MatCheckboxHarness);
      expect(await all.getLabelText()).toBe('Alle');
      await first.check();
      expect(await main.isDisabled()).toBe(false);
      expect(await all.isChecked()).toBe(false);
      // With 31 ticked already, `Alle` adds 32 and must not list 31 twice; unticking it empties
      // the choice and disables the main button again.
      await all.check();
      expect(bed.slice().selectedResources.map((r) => r.id)).toEqual([31, 32]);
      await all.uncheck();
      expect(bed.slice().selectedResources).toEqual([]);
      expect(await main.isDisabled()).toBe(true);
      await (await button('Zurück')).click();
      expect(await buttonTexts()).toEqual(['Nachweis löschen', 'Weiter']);
    });
  });

  describe('QR code', () => {
    it('refuses an open session with a notice and no dialog', async () => {
      await show(session({ status: 'Open' }));
      fixture.nativeElement.querySelector('.qr-trigger').click();
      // Waits as for an opening dialog, so the empty list means that none came late.
      await bed.dialogs.settle();
      expect(bed.dialogs.opened).toHaveLength(0);
      const [notice] = bed.sent(ShowGlobalNotification);
      expect(notice).toEqual(
        new ShowGlobalNotification(de.certificates.sessionNotReadyToCollectSignatures, 'Ok', 10000),
      );
    });

    it('shows the QR code of a session collecting signatures', async () => {
      await show(session());
      fixture.nativeElement.querySelector('.qr-trigger').click();
      await bed.dialogs.settle();
      expect(bed.dialogs.last().component).toBe(QRCodeDialog);
      expect(bed.sent(ShowGlobalNotification)).toHaveLength(0);
      bed.dialogs.last().close();
    });
  });

  describe('delete', () => {
    // Undefined is what the dialog's no button closes with, and it must change nothing; true
    // cancels the session, resets the chosen one and hides the results, in that order.
    it.each([
      { answer: undefined, sent: [] },
      {
        answer: true,
        sent: [CancelCertificate, ResetChosenSession, SetIsResultsVisibleFalseAction],
      },
    ])('answer $answer sends $sent.length actions', async ({ answer, sent }) => {
      await show(session());
      await (await button('Nachweis löschen')).click();
      await bed.dialogs.settle();
      const dialog = bed.dialogs.last();
      expect(dialog.component).toBe(CancelSessionDialog);
      expect(dialog.config).toMatchObject({
        width: '400px',
        panelClass: 'cancel-content-dialog',
        data: { certificateName: 'Staplerschein' },
      });
      // Counted before the answer, so that just the actions it sets off are compared.
      const before = bed.dispatched.length;
      dialog.close(answer);
      expect(bed.dispatched.slice(before).map((action) => action.constructor)).toEqual(sent);
      if (answer) {
        expect(bed.sent(CancelCertificate)[0].certificatePin).toBe(PIN);
        bed.http.expectOne(apiUrl(ApiEndpoint.ConcreteCertificate, {}, PIN)).flush(null);
        bed.http.match(() => true).forEach((request) => request.flush([]));
      }
    });
  });

  describe('finish', () => {
    it('sends the status of its kind with the ticked resource, before the reset', async () => {
      await show(session({ resources: [{ id: 31, name: 'Stapler 1' }] }));
      // Adds the count to the arranged slice; the session from `show` stays.
      bed.arrange({ certificate: { missingSignatures: 1 } });
      await (await button('Weiter')).click();
      // Index 0 is `Alle`, so this ticks resource 31.
      await (await loader.getAllHarnesses(MatCheckboxHarness))[1].check();
      await (await button('Nachweis abschließen')).click();
      await bed.dialogs.settle();
      const dialog = bed.dialogs.last();
      expect(dialog.component).toBe(FinishSessionDialog);
      expect(dialog.config.data).toEqual({
        certificateName: 'Staplerschein',
        isNotAllowed: false,
        allParticipantsHaveFinished: false,
        isIndoctrinated: false,
        needsLegitimatorSignature: false,
      });
      const before = bed.dispatched.length;
      dialog.close(true);
      // The action carries no resource, so the request has to take the ticked one from the state.
      // That is why it comes before the reset. Cutting the record to three leaves out actions sent
      // after these.
      expect(bed.dispatched.slice(before, before + 3)).toEqual([
        new FinishCertificate(
          PIN,
          'ReadyForTrainerSignature' as never,
          false,
          true,
          undefined,
          false,
        ),
        new ResetChosenSession(),
        new SetIsResultsVisibleFalseAction(),
      ]);
      const put = bed.http.expectOne((r) => r.method === 'PUT');
      expect(put.request.urlWithParams).toBe(
        apiUrl(ApiEndpoint.ConcreteCertificate, {}, PIN) + '?status=ReadyForTrainerSignature',
      );
      // The status goes out twice, in the query and in the body; the resource is cut down to its
      // id.
      expect(put.request.body).toEqual({
        status: 'ReadyForTrainerSignature',
        indoctrinationCheck: false,
        resources: [{ id: 31 }],
      });
      put.flush({ id: 5 });
    });

    it('reads the missing signatures once, at the click', async () => {
      await show(session());
      bed.arrange({ certificate: { missingSignatures: 3 } });
      await (await button('Nachweis abschließen')).click();
      // Lowered while the dialog is still loading: its data must keep to the 3 read at the click,
      // which does not allow finishing.
      bed.arrange({ certificate: { missingSignatures: 2 } });
      await bed.dialogs.settle();
      expect(bed.dialogs.last().config.data).toMatchObject({ isNotAllowed: true });
      bed.dialogs.last().close();
      expect(bed.sent(FinishCertificate)).toHaveLength(0);
    });
  });

  describe('continue', () => {
    it('chooses the certificate, ticks the participants on the last list, then starts again', async () => {
      await show(session({ status: 'Open' }));
      await (await button('Nachweis fortsetzen')).click();
      expect(bed.slice().chosenSession).toBeUndefined();
      const employeesUrl = apiUrl(ApiEndpoint.CertificateEmployees, { certificateId: '3' });
      const requests = bed.http.match((r) => r.url === employeesUrl);
      // Two requests for the employee list go out, and the later one cancels the earlier. `match`
      // takes both off the open list, so the cancelled one does not trip `verify`, and the second
      // is the one to answer.
      expect(requests.map((r) => r.cancelled)).toEqual([true, false]);
      // The start has to wait for that list, since the ticks are set on it.
      expect(bed.sent(StartCertificateSuccess)).toHaveLength(0);
      requests[1].flush([{ id: 1, firstname: 'Anna', lastname: 'Müller' }]);
      await bed.dialogs.settle();
      expect(bed.sent(ChooseCertificate)[0].certificate.id).toBe(3);
      expect(bed.sent(RequestCertificateEmployees)).toHaveLength(2);
      // The answer names just Anna (1), yet 2 and 3 are ticked as well: the ticks come from the
      // session's participations.
      expect(bed.slice().selectedEmployees?.map((e) => e.id)).toEqual([1, 2, 3]);
      expect(bed.slice().requestEmployees?.map((e) => e.id)).toEqual([1, 2, 3]);
      expect(bed.sent(StartCertificateSuccess)).toEqual([new StartCertificateSuccess(PIN, true)]);
      bed.http.match(() => true).forEach((request) => request.flush({}));
    });

    it('continues a session without participations with nobody ticked', async () => {
      // Null stands for a session without participations. Employee 1 is in the list but stays
      // unticked, and the session is started all the same.
      await show(session({ status: 'Open', participations: null }), []);
      await (await button('Nachweis fortsetzen')).click();
      const employeesUrl = apiUrl(ApiEndpoint.CertificateEmployees, { certificateId: '3' });
      bed.http.match((r) => r.url === employeesUrl)[1].flush([{ id: 1 }]);
      await bed.dialogs.settle();
      expect(bed.slice().selectedEmployees).toEqual([]);
      expect(bed.sent(StartCertificateSuccess)).toEqual([new StartCertificateSuccess(PIN, true)]);
      bed.http.match(() => true).forEach((request) => request.flush({}));
    });
  });

  describe('a second activation while the first one runs', () => {
    // The component is called directly, so that two calls can fall into one turn, without the
    // waits that harness clicks bring.
    it.each([
      {
        control: 'the QR trigger',
        dialog: QRCodeDialog,
        act: (view: CertificateSessionComponent) => view.showQRCode('SignaturesCollection'),
      },
      {
        control: '"Nachweis löschen"',
        dialog: CancelSessionDialog,
        act: (view: CertificateSessionComponent) => view.cancelSession(),
      },
      {
        control: '"Nachweis abschließen"',
        dialog: FinishSessionDialog,
        act: (view: CertificateSessionComponent) => view.finishSession(),
      },
    ])('$control opens one dialog, and another once it has closed', async ({ dialog, act }) => {
      await show(session());
      const view = fixture.componentInstance;

      // The second call comes while the dialog is still loading, the third while it is open;
      // neither may open another.
      act(view);
      act(view);
      await bed.dialogs.settle();
      act(view);
      await bed.dialogs.settle();
      expect(bed.dialogs.opened.map((opened) => opened.component)).toEqual([dialog]);

      // Closing without an answer is enough to let the next call through.
      bed.dialogs.last().close();
      act(view);
      await bed.dialogs.settle();
      expect(bed.dialogs.opened.map((opened) => opened.component)).toEqual([dialog, dialog]);
      bed.dialogs.last().close();
    });

    it('"Nachweis fortsetzen" takes the session up once', async () => {
      // Kept in a variable because `continueSession` takes the session itself, and the first call
      // already clears the chosen one in the slice.
      const open = session({ status: 'Open' });
      await show(open);

      fixture.componentInstance.continueSession(open);
      fixture.componentInstance.continueSession(open);

      expect(bed.sent(ChooseCertificate)).toHaveLength(1);
      // Flushing a cancelled request throws, so those are matched but left out.
      bed.http
        .match(() => true)
        .filter((request) => !request.cancelled)
        .forEach((request) => request.flush([]));
      await bed.dialogs.settle();
      expect(bed.sent(StartCertificateSuccess)).toHaveLength(1);
      bed.http.match(() => true).forEach((request) => request.flush({}));
    });
  });
});
