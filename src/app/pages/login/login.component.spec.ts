/*
 * Drives the login page through Material harnesses against a stubbed user slice and a mocked
 * language service. A test puts the slice into a state with `arrange`, before or after `build`
 * creates the page, and reads the outcome from the page, from dialogs in the document, or from
 * `sent`, which records the dispatched login and location actions. The location dialog is loaded
 * by a dynamic import, so tests about it wait for the stable fixture or the build, then for the
 * import, before they look for it.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatDialogHarness } from '@angular/material/dialog/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatIconHarness } from '@angular/material/icon/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Actions, NgxsModule, ofActionDispatched, Store } from '@ngxs/store';
import { of, throwError } from 'rxjs';
import de from '../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../components/testing/translation-testing.providers';
import { LoginStart } from '../../shared/actions/user/login-start.action';
import { SetLocation } from '../../shared/actions/user/set-location.action';
import { LanguageService } from '../../shared/helpers/language.service';
import { Location } from '../../shared/models/location/location.model';
import { User } from '../../shared/models/user/user.model';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { UserStateModel } from '../../shared/states/user-state.model';
import { LoginComponent } from './login.component';

const NAMES: Record<string, string> = { de: 'Deutsch', en: 'English', cs: 'Čeština' };

/**
 * Goes through `fromJSON` because the page ignores a record that is not a `User` instance. Each
 * call gives a new object, which the page's `distinctUntilChanged` takes for a new user.
 */
function userWith(locations: { id: number; name: string }[]): User {
  return User.fromJSON({ id: 7, firstname: 'Max', locations });
}

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let loader: HarnessLoader;
  let documentLoader: HarnessLoader;
  let store: Store;
  let sent: unknown[];
  // One object serves all tests, so its recorded calls are cleared before each; `mockClear` keeps
  // the implementations.
  const languageService = {
    getLanguages: () => ['de', 'en', 'cs'],
    getLanguageNames: vi.fn((codes: string[]) =>
      Object.fromEntries(codes.map((code) => [code, NAMES[code]])),
    ),
    setLanguage: vi.fn(() => of(undefined)),
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserSliceStub])],
      providers: [
        provideTestTranslations(de),
        { provide: LanguageService, useValue: languageService },
      ],
    });
    store = TestBed.inject(Store);
    sent = [];
    // Subscribed before the page exists, since the action stream does not replay earlier actions.
    TestBed.inject(Actions)
      .pipe(ofActionDispatched(LoginStart, SetLocation))
      .subscribe((action) => sent.push(action));
    languageService.getLanguageNames.mockClear();
    languageService.setLanguage.mockClear();
  });

  // Replaces the whole state, so a user record, error or loading flag set by a test does not stay
  // in the store.
  afterEach(() => TestBed.inject(Store).reset({ user: { isLoggedin: false, language: 'de' } }));

  // Not part of `beforeEach`, so that a test can set the state the constructor will meet. The
  // second loader starts at the document root, because dialogs open in an overlay outside the
  // fixture's element.
  async function build(): Promise<void> {
    fixture = TestBed.createComponent(LoginComponent);
    loader = TestbedHarnessEnvironment.loader(fixture);
    documentLoader = TestbedHarnessEnvironment.documentRootLoader(fixture);
    await fixture.whenStable();
  }

  // Rebuilds the user slice from the defaults plus the given fields: a field set by an earlier
  // call and not repeated is gone. A reset dispatches no action, so `sent` stays untouched.
  function arrange(fields: Partial<UserStateModel>): void {
    store.reset({ ...store.snapshot(), user: { isLoggedin: false, language: 'de', ...fields } });
  }

  async function type(email: string, password: string): Promise<void> {
    await (
      await loader.getHarness(MatInputHarness.with({ placeholder: 'vorname.nachname' }))
    ).setValue(email);
    await (
      await loader.getHarness(MatInputHarness.with({ placeholder: 'KVN-Kennwort' }))
    ).setValue(password);
  }

  // A function, as `loader` is set only in `build`.
  const submitButton = (): Promise<MatButtonHarness> =>
    loader.getHarness(MatButtonHarness.with({ selector: '.submit' }));

  it('shows the heading, the info line and the placeholders of the three fields', async () => {
    await build();
    const text = fixture.nativeElement.textContent as string;
    expect(text).toContain('Anmelden');
    expect(text).toContain('Bitte melden Sie sich mit Ihren KVN-Benutzerdaten an.');
    const password = await loader.getHarness(MatInputHarness.with({ placeholder: 'KVN-Kennwort' }));
    expect(await password.getType()).toBe('password');
    expect(await (await loader.getHarness(MatSelectHarness)).getValueText()).toBe('Deutsch');
  });

  // Both sides of each limit: 60 characters pass and 61 fail for either field, 6 pass and 5 fail
  // for the password. The flag is the expected disabled state.
  it.each([
    ['a user name of 60 and a password of 6', false, 60, 6],
    ['a user name of 61', true, 61, 6],
    ['a password of 5', true, 60, 5],
    ['a password of 60', false, 10, 60],
    ['a password of 61', true, 10, 61],
    ['an empty user name', true, 0, 6],
    ['an empty password', true, 10, 0],
  ])('with %s the button is disabled: %s', async (_case, disabled, nameLength, passwordLength) => {
    await build();
    await type('n'.repeat(nameLength), 'p'.repeat(passwordLength));
    expect(await (await submitButton()).isDisabled()).toBe(disabled);
    // Invalid input shows in the button alone; the fields give no error text.
    for (const field of await loader.getAllHarnesses(MatFormFieldHarness)) {
      expect(await field.getTextErrors()).toEqual([]);
    }
  });

  it('sends the credentials exactly as typed', async () => {
    await build();
    // The outer spaces must survive: trimming either value would break the equality below.
    await type(' Max.Mustermann ', 'Geheim 123 ');
    await (await submitButton()).click();
    expect(sent).toEqual([new LoginStart(' Max.Mustermann ', 'Geheim 123 ')]);
  });

  it('shows a spinner in place of the text and disables the button while loading', async () => {
    await build();
    // Valid credentials come first, so that the disabled button can only stem from the loading
    // flag.
    await type('max.mustermann', 'geheim1');
    arrange({ loading: true });
    await fixture.whenStable();
    const button = await submitButton();
    expect(await button.isDisabled()).toBe(true);
    expect(await button.getText()).toBe('');
    expect(await loader.getHarnessOrNull(MatProgressSpinnerHarness)).not.toBeNull();
  });

  it('shows the error row with its icon while the slice holds an error, in a row of fixed height', async () => {
    await build();
    // The same element is read before and after the error, so the row must exist while it is still
    // empty.
    const row = fixture.nativeElement.querySelector('.error-row') as HTMLElement;
    expect(row.textContent?.trim()).toBe('');

    arrange({ error: new HttpErrorResponse({ status: 401 }) });
    await fixture.whenStable();
    expect(row.textContent).toContain(
      'Benutzername oder Passwort inkorrekt. Bitte wenden Sie sich an das VA Razevi & Dovada.',
    );
    expect(await (await loader.getHarness(MatIconHarness)).getName()).toBe('report_problem');
  });

  it('offers the languages by their own names and switches through the language service', async () => {
    await build();
    const select = await loader.getHarness(MatSelectHarness);
    await select.open();
    const options = await select.getOptions();
    expect(await Promise.all(options.map((option) => option.getText()))).toEqual([
      'Deutsch',
      'English',
      'Čeština',
    ]);
    // Building the page has already read the names with the same codes; without this the last
    // check would pass even if the switch read nothing.
    languageService.getLanguageNames.mockClear();

    await select.clickOptions({ text: 'English' });
    expect(languageService.setLanguage).toHaveBeenCalledWith('en');
    expect(languageService.getLanguageNames).toHaveBeenCalledWith(['de', 'en', 'cs']);
  });

  it('shows the language in use again when the chosen dictionary cannot be loaded', async () => {
    // Fails one call only, the one made by choosing the language below.
    languageService.setLanguage.mockReturnValueOnce(throwError(() => new Error('offline')));
    await build();
    const select = await loader.getHarness(MatSelectHarness);

    await select.open();
    await select.clickOptions({ text: 'Čeština' });
    await fixture.whenStable();

    expect(languageService.setLanguage).toHaveBeenCalledWith('cs');
    // The choice had set the control to 'cs'; the error handler puts back the slice's 'de'.
    expect(await select.getValueText()).toBe('Deutsch');
    expect(fixture.componentInstance.loginForm.controls.language.value).toBe('de');
  });

  describe('location dialog', () => {
    it.each([
      [
        'two locations',
        [
          { id: 1, name: 'Werk Nord' },
          { id: 2, name: 'Werk Süd' },
        ],
        'Werk Nord',
      ],
      ['no location', [], 'Keine Daten vorhanden'],
    ])('opens for a user record with %s', async (_case, locations, shown) => {
      await build();
      arrange({ currentUser: userWith(locations) });
      await fixture.whenStable();
      await vi.dynamicImportSettled();
      const dialog = await documentLoader.getHarness(MatDialogHarness);
      expect(await dialog.getTitleText()).toBe('Standort');
      // The entries follow a frame after the dialog.
      await vi.waitFor(async () => expect(await dialog.getContentText()).toContain(shown));
      await (await dialog.getHarness(MatButtonHarness.with({ text: 'Abbrechen' }))).click();
    });

    it('opens at once when the page is built while a user record is held', async () => {
      // The store gives its current state on subscription, so the constructor already finds the
      // user.
      arrange({ currentUser: userWith([{ id: 1, name: 'Werk Nord' }]) });
      await build();
      await vi.dynamicImportSettled();
      expect(await documentLoader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
      await (await documentLoader.getHarness(MatButtonHarness.with({ text: 'Abbrechen' }))).click();
    });

    it('sends the chosen location without the change mark, and nothing on cancel', async () => {
      await build();
      const user = userWith([{ id: 1, name: 'Werk Nord' }]);
      arrange({ currentUser: user });
      await fixture.whenStable();
      await vi.dynamicImportSettled();
      // Ok works without a choice here because a sole location is preselected.
      await (await documentLoader.getHarness(MatButtonHarness.with({ text: 'Ok' }))).click();
      // The result arrives once the dialog's closing animation has ended.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      expect(sent).toEqual([new SetLocation(user.locations[0])]);
      // The equality above would also hold if the constructor set the mark by default; this rules
      // that out.
      expect((sent[0] as SetLocation).alreadyLoggedin).toBeUndefined();

      // A second dialog can open only after the first result has arrived and cleared the page's
      // open flag, which the wait for `sent` ensures.
      arrange({ currentUser: userWith([{ id: 2, name: 'Werk Süd' }]) });
      await fixture.whenStable();
      await vi.dynamicImportSettled();
      await (await documentLoader.getHarness(MatButtonHarness.with({ text: 'Abbrechen' }))).click();
      // Waits until the dialog is gone; before that, an unchanged count would prove nothing about
      // cancelling.
      await vi.waitFor(async () =>
        expect(await documentLoader.getAllHarnesses(MatDialogHarness)).toEqual([]),
      );
      expect(sent).toHaveLength(1);
    });

    it('closes its dialog when the page is left, and the next page opens exactly one', async () => {
      // The dialog scrolls its preselected location into view, which jsdom cannot do.
      Element.prototype.scrollIntoView = vi.fn();
      // Counts in the DOM itself, since harness loaders cannot be used once their fixture is
      // destroyed.
      const dialogs = (): number => document.querySelectorAll('mat-dialog-container').length;
      arrange({ currentUser: userWith([{ id: 1, name: 'Werk Nord' }]) });
      await build();
      await vi.dynamicImportSettled();
      expect(dialogs()).toBe(1);

      // Destroying the page ends its subscription to the dialog, and `closeOnUnsubscribe` turns
      // that into a close.
      fixture.destroy();
      await vi.waitFor(() => expect(dialogs()).toBe(0));

      // The store still holds the same user, but the new page has its own open flag and its own
      // comparison, so it opens a dialog again.
      await build();
      await vi.dynamicImportSettled();
      expect(await documentLoader.getAllHarnesses(MatDialogHarness)).toHaveLength(1);
      await (await documentLoader.getHarness(MatButtonHarness.with({ text: 'Ok' }))).click();
      // One action in total: the dialog closed by leaving the page sent none.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
    });

    it('does not open without a user record', async () => {
      await build();
      // A stored location alone must not count as a known user.
      arrange({
        currentUser: undefined,
        location: Location.fromJSON({ id: 1, name: 'Werk Nord' }),
      });
      await fixture.whenStable();
      // Gives a dialog opened by mistake the time to load, so that the empty result means
      // something.
      await vi.dynamicImportSettled();
      expect(await documentLoader.getAllHarnesses(MatDialogHarness)).toEqual([]);
    });
  });
});
