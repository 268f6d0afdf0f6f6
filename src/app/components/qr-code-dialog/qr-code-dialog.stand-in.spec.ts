import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { provideRouter } from '@angular/router';
import { NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { NgxsModule, Store } from '@ngxs/store';
import { lastValueFrom } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { DEMO_TRAINER_PASSWORD } from '../../../../dev-backend/src/seed/users.seed';
import { useStandInForFile } from '../../../../dev-backend/src/testing/stand-in-for-file';
import { AuthInterceptor } from '../../core/interceptors/authIntercpetor';
import { RequestCertificateByPin } from '../../shared/actions/certificates/request-certificate-by-pin.action';
import { LoginStart } from '../../shared/actions/user/login-start.action';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { HelperService } from '../../shared/helpers/helper.service';
import { CertificateState } from '../../shared/states/certificate.state';
import { USER_STATE_TOKEN } from '../../shared/states/user-state.model';
import { UserState } from '../../shared/states/user.state';
import { openTestDialog } from '../testing/dialog-testing.helper';
import { provideTestTranslations } from '../testing/translation-testing.providers';
import { QRCodeDialog } from './qr-code-dialog.component';

/** The seeded session in progress at Werk Nord. */
const PIN = '418203';

describe('QRCodeDialog with the participants list of the stand-in', () => {
  let store: Store;
  const standIn = useStandInForFile();

  afterEach(() => {
    // The spies sit on a static method shared by the tests, so the held-back `saveBlob` of one
    // must not carry over into the next.
    vi.restoreAllMocks();
  });

  beforeEach(async () => {
    // One test removes a session from the backend's data, so each test starts from a reset.
    standIn().backend.reset();
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserState, CertificateState]), NgxsEmitPluginModule.forRoot()],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        provideTestTranslations(de),
      ],
    });
    store = TestBed.inject(Store);
    // Without a default value `lastValueFrom` rejects when the dispatch completes without
    // emitting.
    await lastValueFrom(store.dispatch(new LoginStart('max.mustermann', DEMO_TRAINER_PASSWORD)), {
      defaultValue: undefined,
    });
    const werkNord = store
      .selectSnapshot(USER_STATE_TOKEN)
      .currentUser?.locations.find((location) => location.id === 1);
    if (!werkNord) {
      throw new Error('The stand-in answered no location 1');
    }
    await lastValueFrom(store.dispatch(new SetLocation(werkNord)), { defaultValue: undefined });
    await lastValueFrom(store.dispatch(new RequestCertificateByPin(PIN)), {
      defaultValue: undefined,
    });
  });

  const area = (): HTMLElement | null =>
    document.querySelector('mat-dialog-container .participants-list');
  // Repeats the check until it holds and fails after five seconds, as the answers arrive at no
  // fixed moment.
  const until = async (condition: () => boolean): Promise<void> => {
    await vi.waitFor(() => expect(condition()).toBe(true), { timeout: 5000 });
  };

  it("hands the PDF over under its session name, with the spinner in the link's place meanwhile", async () => {
    // Assigned when the mocked `saveBlob` runs, so it may be called only after the wait for that
    // first call.
    let handOver!: () => void;
    const saveBlob = vi
      .spyOn(HelperService, 'saveBlob')
      .mockImplementation(() => new Promise<void>((resolve) => (handOver = resolve)));
    const { loader } = await open();
    expect(area()?.textContent).toContain(`Teilnehmerliste Session ${PIN}`);

    area()?.click();
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(1);
    await until(() => saveBlob.mock.calls.length === 1);
    const [file, name] = saveBlob.mock.calls[0];
    expect(name).toBe(`Session ${PIN} Teilnehmerliste.pdf`);
    expect(file.type).toBe('application/pdf');
    // A PDF file begins with these five characters, so the content is checked and not just the
    // declared type.
    expect(await file.slice(0, 5).text()).toBe('%PDF-');
    // The file has arrived but saving is still pending, and the spinner has to stay until that
    // promise resolves.
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(1);

    handOver();
    await until(() => area()?.textContent?.includes('Teilnehmerliste Session') === true);
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
  });

  it('offers the link again when the list cannot be fetched', async () => {
    // This spy has no replacement implementation; it merely records whether saving was reached.
    const saveBlob = vi.spyOn(HelperService, 'saveBlob');
    const { loader } = await open();
    const sessions = standIn().backend.db().sessions;
    // The session is removed after the dialog has opened, so the dialog still holds the PIN while
    // the backend no longer knows it.
    sessions.sessions = sessions.sessions.filter((session) => session.pincode !== PIN);

    area()?.click();
    await until(() => area()?.textContent?.includes('Teilnehmerliste Session') === true);
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    expect(saveBlob).not.toHaveBeenCalled();
  });

  function open() {
    return openTestDialog<QRCodeDialog, unknown, void>(QRCodeDialog);
  }
});
