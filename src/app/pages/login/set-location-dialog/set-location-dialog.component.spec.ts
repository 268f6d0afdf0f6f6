/*
 * Drives the location dialog through Material harnesses and checks preselection, choice,
 * filtering, the value it closes with, and the delayed scroll. The component reads the current
 * location from the store once, while it is being created, so a test has to set the user slice
 * before it opens the dialog. Scrolling is observed through a mock placed on the Element prototype
 * for the length of each test.
 */
import { TestBed } from '@angular/core/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatRadioButtonHarness } from '@angular/material/radio/testing';
import { NgxsModule, Store } from '@ngxs/store';
import de from '../../../../assets/dicts/de.json';
import {
  OpenedTestDialog,
  openTestDialog,
} from '../../../components/testing/dialog-testing.helper';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { Location } from '../../../shared/models/location/location.model';
import { UserSliceStub } from '../../../shared/states/user-slice-stub.testing';
import { SetLocationDialog, SetLocationDialogData } from './set-location-dialog.component';

/**
 * Each call builds a new object, so two locations made with the same id and name are equal in
 * content but not identical.
 */
const at = (id: number, name: string): Location => Location.fromJSON({ id, name });
/**
 * Three names contain "nord" in different casing and "Werk Süd" does not, which gives the filter
 * tests both hits and a miss.
 */
const sites = [at(1, 'Werk Nord'), at(2, 'Lager nord'), at(3, 'Werk Süd'), at(4, 'NORDHAFEN')];

describe('SetLocationDialog', () => {
  // Read while the suite is being defined, before any beforeEach puts the mock in its place.
  const realScrollIntoView = Element.prototype.scrollIntoView;
  let scrolled: ReturnType<typeof vi.fn<(options?: boolean | ScrollIntoViewOptions) => void>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserSliceStub])],
      providers: [provideTestTranslations(de)],
    });
    // jsdom lays nothing out and has no scrolling of its own.
    scrolled = vi.fn<(options?: boolean | ScrollIntoViewOptions) => void>();
    // Set on the prototype because the radio entries don't exist yet; whichever element is
    // scrolled later finds the mock there.
    Element.prototype.scrollIntoView = scrolled;
  });

  afterEach(() => {
    Element.prototype.scrollIntoView = realScrollIntoView;
  });

  function open(locations: Location[], current?: Location): Promise<OpenedTestDialog<Location>> {
    // The reset replaces the whole store state and must come before the opening. Without a current
    // location the stub slice keeps its own default.
    if (current) {
      TestBed.inject(Store).reset({
        user: { isLoggedin: true, language: 'de', location: current },
      });
    }
    return openTestDialog<SetLocationDialog, SetLocationDialogData, Location>(SetLocationDialog, {
      locations,
    });
  }

  // Gives label and checked state of each rendered entry, in display order; entries hidden by the
  // filter are missing from the result.
  async function shown(opened: OpenedTestDialog<Location>): Promise<[string, boolean][]> {
    const radios = await opened.loader.getAllHarnesses(MatRadioButtonHarness);
    return Promise.all(
      radios.map(async (radio) => [await radio.getLabelText(), await radio.isChecked()]),
    );
  }

  const okButton = (opened: OpenedTestDialog<Location>): Promise<MatButtonHarness> =>
    opened.dialog.getHarness(MatButtonHarness.with({ text: 'Ok' }));

  async function filterBy(opened: OpenedTestDialog<Location>, text: string): Promise<void> {
    await (
      await opened.loader.getHarness(MatInputHarness.with({ placeholder: 'Standorte filtern' }))
    ).setValue(text);
  }

  // The first row has no current location, so the only entry is chosen. In the second, the current
  // location is a separate object from sites[2], so it can be marked only by comparing names.
  it.each([
    ['exactly one location', [at(1, 'Werk Nord')], undefined, [['Werk Nord', true]]],
    [
      'the current location, found by name',
      sites,
      at(3, 'Werk Süd'),
      [
        ['Werk Nord', false],
        ['Lager nord', false],
        ['Werk Süd', true],
        ['NORDHAFEN', false],
      ],
    ],
  ])('preselects %s and enables Ok', async (_case, locations, current, expected) => {
    const opened = await open(locations, current);
    expect(await shown(opened)).toEqual(expected);
    expect(await (await okButton(opened)).isDisabled()).toBe(false);
  });

  it('keeps Ok disabled until a location is chosen, then closes with it', async () => {
    const opened = await open(sites);
    expect(await opened.dialog.getContentText()).toContain('Bitte wählen Sie Ihren Standort aus.');
    expect(await (await okButton(opened)).isDisabled()).toBe(true);

    await (
      await opened.loader.getHarness(MatRadioButtonHarness.with({ label: 'Werk Süd' }))
    ).check();
    await (await okButton(opened)).click();
    // Compares by identity: the dialog must return the very object from the list it was given.
    expect(await opened.result).toBe(sites[2]);
  });

  it('closes without a result on cancel', async () => {
    // A location is already chosen here, so the test shows that cancelling ignores the choice and
    // doesn't merely return an empty one.
    const opened = await open(sites, sites[0]);
    await (await opened.dialog.getHarness(MatButtonHarness.with({ text: 'Abbrechen' }))).click();
    expect(await opened.result).toBeUndefined();
  });

  it('filters by name in any case, keeping the order of the user record', async () => {
    const opened = await open(sites);
    // Both sides are lowercased before comparing, so "NORD" finds "Werk Nord", "Lager nord" and
    // "NORDHAFEN".
    await filterBy(opened, 'NORD');
    expect((await shown(opened)).map(([name]) => name)).toEqual([
      'Werk Nord',
      'Lager nord',
      'NORDHAFEN',
    ]);
    await filterBy(opened, '');
    expect(await shown(opened)).toHaveLength(4);
  });

  it('shows only "Keine Daten vorhanden" for a user without locations, with Ok disabled', async () => {
    const opened = await open([]);
    expect(await opened.dialog.getContentText()).toBe('Keine Daten vorhanden');
    // With no locations at all the filter field is left out too, unlike the case where a filter
    // merely matches nothing.
    expect(await opened.loader.getAllHarnesses(MatInputHarness)).toEqual([]);
    expect(await (await okButton(opened)).isDisabled()).toBe(true);
  });

  it('shows "Keine Daten vorhanden" when the filter matches nothing and keeps the hidden choice', async () => {
    const opened = await open(sites);
    await (
      await opened.loader.getHarness(MatRadioButtonHarness.with({ label: 'Werk Süd' }))
    ).check();
    await filterBy(opened, 'Hamburg');
    expect(await shown(opened)).toEqual([]);
    expect(await opened.dialog.getContentText()).toContain('Keine Daten vorhanden');
    // The filter changes only the list shown, while the choice is held apart from it, so Ok still
    // returns the hidden "Werk Süd".
    await (await okButton(opened)).click();
    expect(await opened.result).toBe(sites[2]);
  });

  it('scrolls the selected location into view, centred and without animation, 500 ms after opening', async () => {
    await open(sites, sites[3]);
    expect(scrolled).not.toHaveBeenCalled();
    // Waits in real time; 550 ms leaves 50 ms beyond the component's delay of 500 ms.
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith({
      block: 'center',
      inline: 'center',
      behavior: 'instant',
    });
    // The mock records the receiver of each call, which here is the element that was scrolled.
    expect((scrolled.mock.contexts[0] as HTMLElement).textContent?.trim()).toBe('NORDHAFEN');
  });
});
