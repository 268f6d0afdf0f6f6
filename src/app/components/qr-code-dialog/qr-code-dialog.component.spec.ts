/*
 * Opens the QR code dialog over the real user and certificate states and checks what it renders
 * and emits. Each test writes the state it needs with `patch`, opens the dialog, then reads it
 * through Material harnesses or straight from the document. Later patches reach the open dialog
 * through its store signals, which is how the live changes are tested. The HTTP client is the
 * testing one, so no request leaves the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { getDebugNode, importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { EmitterService, NgxsEmitPluginModule } from '@ngxs-labs/emitter';
import { provideStore, Store } from '@ngxs/store';
import { QRCodeComponent } from 'angularx-qrcode';
import de from '../../../assets/dicts/de.json';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { CertificateState } from '../../shared/states/certificate.state';
import { CertificateStateModel } from '../../shared/states/certificate-state.model';
import { UserState } from '../../shared/states/user.state';
import { openTestDialog } from '../testing/dialog-testing.helper';
import { provideTestTranslations } from '../testing/translation-testing.providers';
import { QRCodeDialog } from './qr-code-dialog.component';

/**
 * The two sessions differ in the type of their PIN: a number here, a string with a leading zero
 * below. Both have to appear as text, and '0815' would become 815 if it were ever turned into a
 * number.
 */
const CHOSEN = ConcreteCertificate.fromJSON({
  id: 1,
  pincode: 4711,
  certificate: { id: 3, name: 'Staplerschein' },
});
const BY_PIN = ConcreteCertificate.fromJSON({
  id: 2,
  pincode: '0815',
  certificate: { id: 4, name: 'Erste Hilfe' },
});

describe('QRCodeDialog', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideStore([UserState, CertificateState]),
        importProvidersFrom(NgxsEmitPluginModule.forRoot()),
        provideTestTranslations(de),
      ],
    });
  });

  // Merges the given fields over the current state and puts the result in place without
  // dispatching an action. Fields left out keep their value from earlier patches, while a field
  // passed as undefined is cleared. The login flag has to be passed on each call.
  const patch = (isLoggedin: boolean, certificate: Partial<CertificateStateModel>): void => {
    const store = TestBed.inject(Store);
    const state = store.snapshot();
    store.reset({
      ...state,
      user: { ...state.user, isLoggedin },
      certificate: { ...state.certificate, ...certificate },
    });
  };
  const open = () => openTestDialog<QRCodeDialog, unknown, void>(QRCodeDialog);
  // The dialog is rendered in an overlay of the document, outside the test's own fixture, so it is
  // looked up there anew on each call. The cast hides a null, so a dialog must be open first.
  const overlay = (): HTMLElement => document.querySelector('mat-dialog-container') as HTMLElement;
  const text = (selector: string): string | undefined =>
    overlay().querySelector(selector)?.textContent?.trim();

  it('follows the chosen session over the session loaded by PIN, live', async () => {
    patch(false, { chosenSession: CHOSEN, certificateToParticipate: BY_PIN });
    const { dialog } = await open();
    expect(await dialog.getTitleText()).toBe('Staplerschein');
    expect(text('.pin')).toBe('Pin: 4711');

    // The session loaded by PIN is still in the state from the first patch, so clearing the chosen
    // one lets the dialog fall back to it. Reading the title through the harness first lets the
    // view settle before the plain DOM read of the PIN.
    patch(false, { chosenSession: undefined });
    expect(await dialog.getTitleText()).toBe('Erste Hilfe');
    expect(text('.pin')).toBe('Pin: 0815');
  });

  it('draws the bare PIN text, as issued, 500 px wide with error correction level M', async () => {
    patch(false, { certificateToParticipate: BY_PIN });
    await open();
    const element = overlay().querySelector('qrcode');
    // The values are read from the QR component's inputs, since the drawn SVG does not reveal the
    // encoded text directly.
    const code = element
      ? (getDebugNode(element)?.componentInstance as QRCodeComponent)
      : undefined;
    expect([code?.qrdata, code?.width, code?.errorCorrectionLevel]).toEqual(['0815', 500, 'M']);
    expect(element?.querySelector('svg')).not.toBeNull();
  });

  it('shows no code, title or PIN without a session, and the hint all the same', async () => {
    patch(false, {});
    const { dialog } = await open();
    expect(await dialog.getTitleText()).toBe('');
    expect(overlay().querySelector('qrcode')).toBeNull();
    // The label stays when the PIN is empty; `text` trims the space that would precede the number.
    expect(text('.pin')).toBe('Pin:');
    expect(await dialog.getContentText()).toContain('mittels Pin über „Teilnehmen“.');
  });

  it.each([
    {
      who: 'a participant',
      isLoggedin: false,
      chosenSession: CHOSEN,
      downloadEmployeeList: false,
      link: false,
      spinner: false,
    },
    {
      who: 'a trainer',
      isLoggedin: true,
      chosenSession: CHOSEN,
      downloadEmployeeList: false,
      link: true,
      spinner: false,
    },
    {
      who: 'a trainer while the list is fetched',
      isLoggedin: true,
      chosenSession: CHOSEN,
      downloadEmployeeList: true,
      link: false,
      spinner: true,
    },
    // Without a PIN a tap would ask for the list of no session.
    {
      who: 'a trainer without a session',
      isLoggedin: true,
      chosenSession: undefined,
      downloadEmployeeList: false,
      link: false,
      spinner: false,
    },
    {
      who: 'a trainer without a session while a fetch is marked',
      isLoggedin: true,
      chosenSession: undefined,
      downloadEmployeeList: true,
      link: false,
      spinner: false,
    },
  ])(
    'offers $who the participants list: link $link, spinner $spinner',
    async ({ isLoggedin, chosenSession, downloadEmployeeList, link, spinner }) => {
      patch(isLoggedin, { chosenSession, downloadEmployeeList });
      const { loader } = await open();
      // The tappable area exists exactly when it has something to show, a link or a spinner. In
      // the last row the fetch is marked, yet the missing PIN wins and neither appears.
      expect(overlay().querySelector('.participants-list') !== null).toBe(link || spinner);
      // A missing link gives undefined, which differs from the label, so the same line also proves
      // absence when `link` is false.
      expect(text('.participants-list .link') === 'Teilnehmerliste Session 4711').toBe(link);
      expect(overlay().querySelector('img[src="assets/images/pdf_icon.svg"]') !== null).toBe(link);
      const spinners = await loader.getAllHarnesses(MatProgressSpinnerHarness);
      expect(spinners.length > 0).toBe(spinner);
    },
  );

  it('switches between link and spinner as the download runs', async () => {
    patch(true, { chosenSession: CHOSEN, downloadEmployeeList: false });
    const { loader } = await open();
    // The chosen session is kept from the first patch, so just the fetch mark changes. The harness
    // query comes before the DOM read because it waits for the view to update.
    patch(true, { downloadEmployeeList: true });
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(1);
    expect(text('.participants-list .link')).toBeUndefined();
    patch(true, { downloadEmployeeList: false });
    expect(await loader.getAllHarnesses(MatProgressSpinnerHarness)).toHaveLength(0);
    expect(text('.participants-list .link')).toBe('Teilnehmerliste Session 4711');
  });

  it('asks the store for the PDF of the PIN when the area is tapped', async () => {
    patch(true, { chosenSession: CHOSEN });
    const emit = vi.fn();
    // Replacing the emitter's `action` keeps the tap from running the real state handler, so the
    // test sees just which handler is asked for and with what. The cast is needed because the mock
    // has nothing but `emit`.
    const action = vi
      .spyOn(TestBed.inject(EmitterService), 'action')
      .mockReturnValue({ emit } as never);
    await open();
    (overlay().querySelector('.participants-list') as HTMLElement).click();
    expect(action).toHaveBeenCalledWith(CertificateState.renderSessionParticipantsList);
    // The session holds the number 4711, but the dialog passes on its PIN as text.
    expect(emit).toHaveBeenCalledWith('4711');
  });

  it('closes only through its close icon, without a result', async () => {
    patch(false, { chosenSession: CHOSEN });
    const { dialog, result } = await open();
    // The result promise was subscribed when the dialog opened, so it still delivers after the
    // click has closed it.
    await (await dialog.getHarness(MatButtonHarness.with({ selector: '.close' }))).click();
    expect(await result).toBeUndefined();
  });
});
