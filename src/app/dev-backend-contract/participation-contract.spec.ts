import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { NgxsModule, Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import { useStandInForFile } from '../../../dev-backend/src/testing/stand-in-for-file';
import { provideTestTranslations } from '../components/testing/translation-testing.providers';
import { AuthInterceptor } from '../core/interceptors/authIntercpetor';
import { FinishComprehensionCheck } from '../shared/actions/participations/finish-comprehension-check.action';
import { RequestParticipantsByPin } from '../shared/actions/participations/request-participants-by-pin.action';
import { SaveIndoctrinationCheck } from '../shared/actions/participations/save-indoctrination-check.action';
import { SaveSignature } from '../shared/actions/participations/save-signature.action';
import { SetParticipantsFilter } from '../shared/actions/participations/set-participants-filter.action';
import { Participation } from '../shared/models/participation/participation.model';
import { CertificateSliceStub } from '../shared/states/certificate-slice-stub.testing';
import { PARTICIPATION_STATE_TOKEN } from '../shared/states/participation-state.model';
import { ParticipationState } from '../shared/states/participation.state';
import { UserSliceStub } from '../shared/states/user-slice-stub.testing';

/** A data URL whose bytes begin as a PNG file does. */
const PNG_DATA_URL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

describe('the participation store against the stand-in', () => {
  let store: Store;
  const standIn = useStandInForFile();

  beforeEach(() => {
    standIn().backend.reset();
    TestBed.configureTestingModule({
      imports: [
        NgxsModule.forRoot([UserSliceStub, CertificateSliceStub, ParticipationState]),
        NgxsEmitPluginModule.forRoot(),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideTestTranslations({}),
      ],
    });
    store = TestBed.inject(Store);
  });

  // The default value lets an action finish without emitting. A failed request still rejects,
  // which the test with the unknown PIN relies on.
  const run = (action: object): Promise<void> =>
    lastValueFrom(store.dispatch(action), { defaultValue: undefined });
  // Takes a new snapshot at each call, as one kept from before a dispatch would be out of date.
  const slice = () => store.selectSnapshot(PARTICIPATION_STATE_TOKEN);

  async function participantsOf(pin: string): Promise<Participation[]> {
    await run(new RequestParticipantsByPin(pin));
    return slice().participationList ?? [];
  }

  it('lists the participants of a PIN sorted by the backend, with the session status', async () => {
    // The filter has to be in the slice before the list is requested. Descending by last name
    // gives Richter, Koch, Klein, Bauer.
    await run(
      new SetParticipantsFilter([
        { key: 'sortdirection', value: 'desc' },
        { key: 'sortfield', value: 'name' },
      ]),
    );
    const participations = await participantsOf('527614');
    // The slice must hold model objects, not the plain JSON rows.
    expect(participations.every((row) => row instanceof Participation)).toBe(true);
    expect(participations.map((row) => row.employee?.lastname)).toEqual([
      'Richter',
      'Koch',
      'Klein',
      'Bauer',
    ]);
    expect(slice().sessionStatus).toBe('SignaturesCollection');
  });

  it('signs, declares and answers for one participation, as a participant without login', async () => {
    // Takes the first open participation. Its id is used to find the same row again after signing.
    const [open] = (await participantsOf('639025')).filter((row) => row.status === 'Open');

    await run(new SaveIndoctrinationCheck(open, '639025', true));
    await run(new FinishComprehensionCheck([], open, '639025'));
    expect(slice().currentParticipation?.id).toBe(open.id);
    await run(new SaveSignature(PNG_DATA_URL, open, '639025'));

    // The list is requested anew, so status and date are those the backend stored and not what the
    // slice held from the steps before.
    const after = (await participantsOf('639025')).find((row) => row.id === open.id);
    expect(after?.status).toBe('Signed');
    expect(after?.indoctrinationCheckDate).toEqual(expect.any(String));
  });

  it.each([
    { name: 'every tick right', right: true },
    { name: 'one tick wrong', right: false },
  ])('the backend judges the answers: $name', async ({ right }) => {
    const open = (await participantsOf('527614')).find((row) => row.status === 'Open');
    // The solutions are read straight from the backend's data, because the certificate JSON leaves
    // them out. Certificate 3 is the one the session with PIN 527614 belongs to.
    const certificate = standIn()
      .backend.db()
      .catalogue.certificates.find((row) => row.id === 3);
    const options = (certificate?.comprehensioncheck?.questions ?? []).flatMap((q) => q.answers);
    // For the wrong case only the option at index 0 is flipped, so a correct value of true is sent
    // as false while the other options keep the right answer.
    const answers = options.map((option, index) => ({
      answerId: option.id,
      answer: right || index > 0 ? option.correct : !option.correct,
    }));
    // Without any options both rows would send the same empty list and could not differ.
    expect(answers.length).toBeGreaterThan(1);

    await run(new FinishComprehensionCheck(answers, open as Participation, '527614'));
    expect(slice().currentParticipation?.solvedComprehensionCheck).toBe(right);
  });

  it('an unknown PIN fails with 404', async () => {
    // Only the fact of the rejection is checked here; the status is read from the error kept in
    // the slice.
    await expect(run(new RequestParticipantsByPin('000000'))).rejects.toBeDefined();
    expect(slice().listError).toMatchObject({ status: 404 });
  });
});
