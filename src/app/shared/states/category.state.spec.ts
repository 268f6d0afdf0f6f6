/*
 * Runs `CategoryState` in a real store against a mocked HTTP backend. Each test puts the user,
 * certificate and category slices in place through `arrange`, dispatches `RequestCategories`,
 * answers the captured request and reads the category slice back. The tests cover the query and
 * header sent, the slice while a request runs and after it ends, the case without a location, and
 * the single clearing of the error after creation.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Store } from '@ngxs/store';
import { RequestCategories } from '../actions/categories/request-categories.action';
import { ApiEndpoint } from '../helpers/api-endpoint.enum';
import { apiUrl } from '../helpers/api-url.helper';
import { BAD_HAPPENED } from '../helpers/request-texts';
import { Category } from '../models/category/category.model';
import { Department } from '../models/department/department.model';
import { Location } from '../models/location/location.model';
import { CategoryState } from './category.state';
import { CATEGORY_STATE_TOKEN, CategoryStateModel } from './category-state.model';
import { dispatchOutcome, heldUser, setUpGroupingStates } from './grouping-state.testing';

const url = apiUrl(ApiEndpoint.Category);
const north = Location.fromJSON({ id: 3, name: 'Werk Nord' });

describe('CategoryState', () => {
  let store: Store;
  let http: HttpTestingController;

  beforeEach(() => {
    // The parentheses are required: a statement that starts with `{` would be parsed as a block,
    // not as a destructuring assignment.
    ({ store, http } = setUpGroupingStates([CategoryState]));
  });

  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => http.verify());

  // Puts the three slices the state reads in place. Without a location the user also counts as
  // logged out, which is the situation after a logout.
  function arrange(
    category: CategoryStateModel,
    location?: Location,
    chosenDepartment?: Department,
    token?: string,
  ): void {
    // `reset` replaces the whole store state, so the snapshot is spread first to keep the other
    // slices.
    store.reset({
      ...store.snapshot(),
      user: {
        isLoggedin: location !== undefined,
        language: 'de',
        currentUser: heldUser(token),
        location,
      },
      certificate: { chosenDepartment },
      category,
    });
  }

  function slice(): CategoryStateModel {
    return store.selectSnapshot(CATEGORY_STATE_TOKEN);
  }

  // `departmentId` is sent even when empty, whereas `searchTerm` is left out when it is undefined
  // or ''. With location 3 and nothing else chosen, the query is `locationId=3&departmentId=`.
  it.each([
    {
      case: 'a chosen department and a search text',
      department: Department.fromJSON({ id: 4, name: 'Lager' }),
      searchTerm: 'Stapler',
      query: [
        ['locationId', '3'],
        ['departmentId', '4'],
        ['searchTerm', 'Stapler'],
      ],
    },
    {
      case: 'no department and no search text',
      department: undefined,
      searchTerm: undefined,
      query: [
        ['locationId', '3'],
        ['departmentId', ''],
      ],
    },
    {
      case: 'an empty search text',
      department: undefined,
      searchTerm: '',
      query: [
        ['locationId', '3'],
        ['departmentId', ''],
      ],
    },
  ])('asks with $case', async ({ department, searchTerm, query }) => {
    arrange({}, north, department, 'T0K3N');
    // The outcome is kept as a promise and awaited only after the flush; awaiting it here would
    // block, as the dispatch ends only with the answer.
    const done = dispatchOutcome(store.dispatch(new RequestCategories(searchTerm)));
    const request = http.expectOne((req) => req.url === url);

    // The pairs are compared as a list, so their order and the absence of further parameters are
    // checked too.
    expect(
      request.request.params.keys().map((key) => [key, request.request.params.get(key)]),
    ).toEqual(query);
    request.flush([]);
    expect(await done).toBeUndefined();
  });

  it.each([
    { case: 'the token of the user held', token: 'T0K3N', header: 'T0K3N' },
    { case: 'the empty text while no token is held', token: undefined, header: '' },
  ])('sends $case as Authorization', ({ token, header }) => {
    arrange({}, north, undefined, token);
    store.dispatch(new RequestCategories());
    const request = http.expectOne((req) => req.url === url);

    expect(request.request.headers.get('Authorization')).toBe(header);
    request.flush([]);
  });

  it('marks the request as running and stores the categories in the order answered', async () => {
    // Starts with an old list and an old error, to show that a new request clears the error at
    // once but leaves category 9 in place until the answer arrives.
    arrange({ categories: [Category.fromJSON({ id: 9 })], error: new Error('earlier') }, north);
    const done = dispatchOutcome(store.dispatch(new RequestCategories()));

    expect(slice()).toMatchObject({ loading: true, error: undefined, categories: [{ id: 9 }] });
    http
      .expectOne((req) => req.url === url)
      .flush([
        { id: 2, name: 'Fahrzeuge' },
        { id: 1, name: 'Brandschutz' },
      ]);
    await done;

    expect(slice().loading).toBe(false);
    // The answer lists id 2 before id 1, and 'Fahrzeuge' before 'Brandschutz', so sorting by id or
    // by name would change the result.
    expect(slice().categories?.map((category) => category.name)).toEqual([
      'Fahrzeuge',
      'Brandschutz',
    ]);
    expect(slice().categories?.[0]).toBeInstanceOf(Category);
  });

  // A 200 answer whose body is null has to end like a status 500: the conversion throws, and that
  // error takes the same failure path.
  it.each([
    { case: 'a failure status', body: 'down', status: 500, error: { status: 500 } },
    {
      case: 'an answer that is no list',
      body: null,
      status: 200,
      error: new Error('Response is no Array'),
    },
  ])(
    'on $case stores the failure, clears loading, keeps the list and fails the dispatch',
    async ({ body, status, error }) => {
      // Keeps the expected failure out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const earlier = [Category.fromJSON({ id: 9 })];
      arrange({ categories: earlier }, north);
      const done = dispatchOutcome(store.dispatch(new RequestCategories()));
      http.expectOne((req) => req.url === url).flush(body, { status, statusText: 'Answer' });

      // The dispatcher gets the general `BAD_HAPPENED`, while the slice keeps the specific
      // failure, such as the status 500.
      expect(await done).toBe(BAD_HAPPENED);
      expect(slice()).toMatchObject({ loading: false, categories: earlier, error });
      vi.mocked(console.error).mockRestore();
    },
  );

  it('sends no request without a chosen location and leaves the slice usable', async () => {
    // A department and a search text are given, so only the missing location can hold the request
    // back.
    arrange({}, undefined, Department.fromJSON({ id: 4 }));

    expect(await dispatchOutcome(store.dispatch(new RequestCategories('Stapler')))).toBeUndefined();
    http.expectNone(url);
    // `loading` was never set, so nothing waits for an answer that cannot come.
    expect(slice().loading).toBeUndefined();
  });

  it('clears the error once, on the next turn after creation', async () => {
    const failure = new Error('earlier');
    arrange({ error: failure });
    // The state queued its own timer when it was created in `beforeEach`. This timer is queued
    // later with the same delay, so the clearing has already run when the promise resolves.
    await new Promise((resolve) => setTimeout(resolve));
    expect(slice().error).toBeUndefined();

    // The same error is put in place again; it now stays, because the clearing is not repeated.
    arrange({ error: failure });
    await new Promise((resolve) => setTimeout(resolve));
    expect(slice().error).toBe(failure);
  });
});
