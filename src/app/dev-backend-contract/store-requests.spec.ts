import { RecordedRequest } from '../../../dev-backend/src/app';
import { RequestCategories } from '../shared/actions/categories/request-categories.action';
import { CancelCertificate } from '../shared/actions/certificates/cancel-certificate.action';
import { FinishCertificate } from '../shared/actions/certificates/finish-certificate.action';
import { RequestCertificateByPin } from '../shared/actions/certificates/request-certificate-by-pin.action';
import { RequestCertificateEmployees } from '../shared/actions/certificates/request-certificate-employees.action';
import { RequestCertificate } from '../shared/actions/certificates/request-certificate.action';
import { RequestCertificates } from '../shared/actions/certificates/request-certificates.action';
import { RequestEmployeeCertificateByPin } from '../shared/actions/certificates/request-employee-certificate-by-pin.action';
import { RequestOpenSessions } from '../shared/actions/certificates/request-open-sessions.action';
import { RequestSessionEmployees } from '../shared/actions/certificates/request-session-employees.action';
import { RequestSession } from '../shared/actions/certificates/request-session.action';
import { SetCertificateEmployeesFilter } from '../shared/actions/certificates/set-certificate-employees-filter.action';
import { SetCertificatesFilter } from '../shared/actions/certificates/set-certificates-filter.action';
import { SetSessionEmployeesFilter } from '../shared/actions/certificates/set-session-employees-filter.action';
import { StartCertificate } from '../shared/actions/certificates/start-certificate.action';
import { RequestDepartments } from '../shared/actions/departments/request-departments.action';
import { SetCertificateDepartment } from '../shared/actions/departments/set-certificate-department.action';
import { RequestEmployeeDepartments } from '../shared/actions/employee-departments/request-employee-departments.action';
import { SetReadySessionsFilter } from '../shared/actions/signatures/set-ready-sessions-filter.action';
import { HelperService } from '../shared/helpers/helper.service';
import { ConcreteCertificateStatusEnum } from '../shared/models/certificate/concrete-certificate-status-enum';
import { CERTIFICATE_STATE_TOKEN } from '../shared/states/certificate-state.model';
import { CertificateState } from '../shared/states/certificate.state';
import { DEPARTMENT_STATE_TOKEN } from '../shared/states/department-state.model';
import { EMPLOYEE_DEPARTMENT_STATE_TOKEN } from '../shared/states/employee-department-state.model';
import { EmployeeDepartmentState } from '../shared/states/employee-department.state';
import { emitTo, runAction, useStoreAgainstStandIn } from './store-against-stand-in.testing';

/** Who a request went out as: the trainer's bare token, or no `Authorization` at all. */
type Sender = 'trainer' | 'participant';

/** One expected request: method, path, query pairs in order, sender, and the JSON body if any. */
type ExpectedRequest = [
  method: string,
  path: string,
  query: string,
  sender: Sender,
  body?: unknown,
];

const FOUR_STATUSES =
  'Open|SignaturesCollection|ReadyForTrainerSignature|ReadyForLegitimatorSignature';
/**
 * Encoded by URLSearchParams, as the recorded queries are in peek: the space turns into a plus
 * sign and each bar into %7C, giving location=Werk+Nord&status=Open%7CSignaturesCollection and so
 * on.
 */
const SESSIONS = new URLSearchParams({ location: 'Werk Nord', status: FOUR_STATUSES }).toString();
/**
 * Written in encoded form already, because the expectations append further pairs to it with an
 * ampersand and compare the whole string.
 */
const CATALOGUE = 'active=true&location=Werk+Nord&status=Published';

/**
 * Every request the store sends, checked against the request list of the backend it talks to:
 * a renamed, dropped, re-ordered or re-cased query key, a lost header or a changed body fails
 * here even where the stand-in itself would still answer.
 */
describe('the requests the certificate store sends', () => {
  const setUp = useStoreAgainstStandIn();
  let mark = 0;

  beforeEach(() => {
    // Requests recorded before this point, such as any made during set-up, fall before the mark
    // and are left out.
    mark = setUp().standIn.backend.requests().length;
  });

  const run = (action: object) => runAction(setUp().store, action);
  const slice = () => setUp().store.selectSnapshot(CERTIFICATE_STATE_TOKEN);

  /** The requests since the last look, in the shape of the expectations; the next look starts after them. */
  function sent(): ExpectedRequest[] {
    // With mark at 5 and two new requests recorded, peek gives those two and mark becomes 7, so
    // the next look starts at index 7.
    const requests = peek();
    mark += requests.length;
    return requests;
  }

  /** The requests since the last look, without moving on. */
  function peek(): ExpectedRequest[] {
    const { standIn, token } = setUp();
    return standIn.backend
      .requests()
      .slice(mark)
      .map((request: RecordedRequest): ExpectedRequest => {
        const authorization = request.headers['authorization'];
        // While a trainer is logged in, every request carries the chosen location.
        expect(request.headers['x-location-id'], request.path).toBe('1');
        // The header must be missing or equal to the token exactly; a scheme word put in front of
        // the token would fail here.
        expect(authorization === undefined || authorization === token, request.path).toBe(true);
        // Rebuilding the query gives both sides of a comparison one encoding, while the pairs keep
        // their order, so a re-ordered key still shows up.
        const query = new URLSearchParams(request.query).toString();
        const sender: Sender = authorization === undefined ? 'participant' : 'trainer';
        if (request.body !== undefined) {
          expect(request.headers['content-type']).toMatch(/^application\/json/);
        }
        // A request without a body gives four entries, not a fifth that is undefined, since
        // toEqual treats arrays of different length as unequal.
        return request.body === undefined
          ? [request.method, request.path, query, sender]
          : [request.method, request.path, query, sender, request.body];
      });
  }

  it('loads groupings, the catalogue and a chosen certificate with their query keys in order', async () => {
    const { store, emitter } = setUp();
    await run(new RequestEmployeeDepartments());
    const lager = store
      .selectSnapshot(EMPLOYEE_DEPARTMENT_STATE_TOKEN)
      .employeeDepartments?.find((row) => row.name === 'Lager');
    // This choice is what puts employeeDepartmentId=2 into the later queries, so it must be made
    // before the departments are requested.
    await emitTo(emitter, EmployeeDepartmentState.setEmployeeDepartment, lager);
    await run(new RequestDepartments());
    const logistik = store
      .selectSnapshot(DEPARTMENT_STATE_TOKEN)
      .departments?.find((row) => row.name === 'Logistik');
    expect(sent()).toEqual([
      ['GET', '/employees/departments', 'locationId=1', 'trainer'],
      ['GET', '/departments/', 'employeeDepartmentId=2', 'trainer'],
    ]);

    // Sends no request of its own; it shows only in the departmentId and department pairs of the
    // requests after it.
    await run(new SetCertificateDepartment(logistik!));
    await run(new RequestCategories('stapler'));
    await run(new RequestCertificates('name'));
    await run(new SetCertificatesFilter([{ key: 'name', value: 'Stapler' }]));
    // The filter's department request may come after the action has finished. Polling with peek
    // leaves the mark alone, so the request is still there for sent below, and waiting here fixes
    // its place before the next catalogue request.
    await vi.waitFor(() =>
      expect(peek()).toContainEqual([
        'GET',
        '/departments/',
        'employeeDepartmentId=2&certificatename=Stapler',
        'trainer',
      ]),
    );
    await run(new RequestCertificates(undefined));
    expect(sent()).toEqual([
      [
        'GET',
        '/categories/',
        `locationId=1&departmentId=${logistik?.id}&searchTerm=stapler`,
        'trainer',
      ],
      [
        'GET',
        '/certificates/',
        `${CATALOGUE}&department=Logistik&employeeDepartmentId=2&sortfield=name`,
        'trainer',
      ],
      // The search reaches the departments as "certificatename" and the list as "name".
      ['GET', '/departments/', 'employeeDepartmentId=2&certificatename=Stapler', 'trainer'],
      [
        'GET',
        '/certificates/',
        `${CATALOGUE}&department=Logistik&employeeDepartmentId=2&name=Stapler`,
        'trainer',
      ],
    ]);

    await run(new RequestCertificate(3));
    // Choosing the certificate also loads its employees and resources. Both must have arrived
    // before the filter is set, so that the first employees request goes out unfiltered.
    await vi.waitFor(() => {
      expect(slice().certificateEmployeesLoading).toBe(false);
      expect(slice().requestResources).toBeDefined();
    });
    // Setting the filter only stores it; the request after it carries the pairs in the given
    // order, with the direction asc sent as ASC.
    await run(
      new SetCertificateEmployeesFilter([
        { key: 'employeename', value: 'koch' },
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'name' },
      ]),
    );
    await run(new RequestCertificateEmployees('3'));
    // Both sides are sorted by their comma-joined text, so this check covers which four requests
    // went out but not the order among them.
    expect(sent().sort()).toEqual(
      [
        ['GET', '/certificates/3', '', 'trainer'],
        ['GET', '/certificates/3/employees', 'employeedepartmentid=2', 'trainer'],
        ['GET', '/certificates/3/resources', 'employeedepartmentid=2', 'trainer'],
        [
          'GET',
          '/certificates/3/employees',
          'employeedepartmentid=2&employeename=koch&sortdirection=ASC&sortfield=name',
          'trainer',
        ],
      ].sort(),
    );
  });

  it('looks sessions and texts up by PIN without Authorization', async () => {
    await run(new RequestCertificateByPin('418203'));
    await run(new RequestEmployeeCertificateByPin('418203', 1001));
    expect(sent()).toEqual([
      ['GET', '/concrete-certificates/418203/certificate', '', 'participant'],
      ['GET', '/concrete-certificates/418203/participant/1001/certificate-text', '', 'participant'],
    ]);
  });

  it('starts, lists, opens, finishes, prints and deletes a session', async () => {
    const { emitter, dialogs } = setUp();
    await run(new RequestCertificate(3));
    await vi.waitFor(() => expect(slice().requestResources).toBeDefined());
    const employee = slice().requestEmployees?.find((row) => row.id === 108);
    const resource = slice().requestResources?.find((row) => row.id === 1);
    // Drops the requests made by choosing the certificate, so the list below begins with the POST.
    sent();

    // Whole records go in, but the expected body carries only their ids, 108 and 1.
    await run(new StartCertificate(3, [employee!], [resource!]));
    await dialogs.settle();
    // The pin is taken from the state after the start, not written out as a number, and the paths
    // below are built from it.
    const pin = String(slice().chosenCertificate?.pin);
    await run(
      new FinishCertificate(
        pin,
        ConcreteCertificateStatusEnum.SignaturesCollection,
        false,
        false,
        undefined,
        true,
      ),
    );
    // Four requests are due: the POST, the certificate lookup, the PUT and the refreshed session
    // list. The last may follow after the finish action has resolved, so the count is polled.
    await vi.waitFor(() => expect(peek()).toHaveLength(4));
    const session = `/concrete-certificates/${pin}`;
    expect(sent()).toEqual([
      ['POST', '/concrete-certificates/3', '', 'trainer', { employees: [108], resources: [1] }],
      ['GET', `${session}/certificate`, '', 'participant'],
      [
        'PUT',
        session,
        'status=SignaturesCollection',
        'trainer',
        { status: 'SignaturesCollection', indoctrinationCheck: true, resources: [] },
      ],
      // The finish's success brings the sessions in progress up to date.
      ['GET', '/concrete-certificates/', SESSIONS, 'trainer'],
    ]);

    // This only stores the sort; its pairs appear after location and status in the next session
    // list, and again in the one that follows the deletion.
    await run(
      new SetReadySessionsFilter([
        { key: 'sortdirection', value: 'desc' },
        { key: 'sortfield', value: 'date' },
      ]),
    );
    await run(new RequestOpenSessions());
    await run(new RequestSession(2));
    // Opening session 2 leads to a participations request for the pin 527614; its answer must be
    // in before the filter is set, so that this first request stays unfiltered.
    await vi.waitFor(() => expect(slice().sessionEmployees).toBeDefined());
    await run(
      new SetSessionEmployeesFilter([
        { key: 'employeename', value: 'Mü' },
        { key: 'sortdirection', value: 'asc' },
        { key: 'sortfield', value: 'employeename' },
      ]),
    );
    await run(new RequestSessionEmployees('527614'));
    expect(sent()).toEqual([
      [
        'GET',
        '/concrete-certificates/',
        `${SESSIONS}&sortdirection=DESC&sortfield=date`,
        'trainer',
      ],
      ['GET', '/concrete-certificates/2', '', 'trainer'],
      ['GET', '/concrete-certificates/527614/participations', '', 'trainer'],
      [
        'GET',
        '/concrete-certificates/527614/participations',
        'employeename=M%C3%BC&sortdirection=ASC&sortfield=employeename',
        'trainer',
      ],
    ]);

    // Replaced for the one call, so that no file is saved while the participants list is still
    // requested from the backend.
    const saved = vi.spyOn(HelperService, 'saveBlob').mockResolvedValue();
    await emitTo(emitter, CertificateState.renderSessionParticipantsList, pin);
    saved.mockRestore();
    await run(new CancelCertificate(pin));
    // The deletion's success brings the sessions in progress and the catalogue up to date.
    await vi.waitFor(() => expect(peek()).toHaveLength(4));
    // The catalogue query has no further pairs, because this test chose no department and set no
    // catalogue filter.
    expect(sent()).toEqual([
      ['GET', `${session}/participants`, '', 'trainer'],
      ['DELETE', session, '', 'trainer'],
      [
        'GET',
        '/concrete-certificates/',
        `${SESSIONS}&sortdirection=DESC&sortfield=date`,
        'trainer',
      ],
      ['GET', '/certificates/', CATALOGUE, 'trainer'],
    ]);
  });
});
