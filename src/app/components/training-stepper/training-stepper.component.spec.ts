/*
 * Renders the training stepper inside a small host component and checks its steps, buttons, label
 * scrolling and media downloads. Each test first calls `create`, which sets the shared `fixture`
 * and `loader`; the step helpers read these two, so they work only after it. Material controls are
 * reached through harnesses, media rows and texts through the DOM. Requests end in the `http` mock
 * and saving a file is replaced by a spy, so a test decides itself when and how a download ends.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatIconHarness } from '@angular/material/icon/testing';
import { MatProgressSpinnerHarness } from '@angular/material/progress-spinner/testing';
import { MatStepHarness, MatStepperHarness } from '@angular/material/stepper/testing';
import { NgxsModule } from '@ngxs/store';
import de from '../../../assets/dicts/de.json';
import { HelperService } from '../../shared/helpers/helper.service';
import { Settings } from '../../shared/models/settings/settings.model';
import { TrainingItem } from '../../shared/models/training/training-item.model';
import { TrainingState } from '../../shared/states/training.state';
import { UserSliceStub } from '../../shared/states/user-slice-stub.testing';
import { provideTestTranslations } from '../testing/translation-testing.providers';
import { TrainingStepperComponent } from './training-stepper.component';

/**
 * Built through `fromJSON`, so the component gets model objects; id 3 gives the label "Schritt 3"
 * and the text "Text 3".
 */
const item = (id: number, media: { id: number; name: string }[] = []): TrainingItem =>
  TrainingItem.fromJSON({ id, name: 'Schritt ' + id, textContent: `<p>Text ${id}</p>`, media });

/**
 * Steps 1 and 3 have media, steps 2 and 4 have none; the download tests rely on this mix, and on
 * the media ids 11 and 31, which return in the request addresses.
 */
const FOUR_ITEMS = [
  item(1, [{ id: 11, name: 'Fluchtwegplan.pdf' }]),
  item(2),
  item(3, [
    { id: 31, name: 'Unfallmeldung.pdf' },
    { id: 32, name: 'Sammelplatz.png' },
  ]),
  item(4),
];

@Component({
  imports: [TrainingStepperComponent],
  template: `<app-training-stepper
    [items]="items()"
    [certificatePin]="pin()"
    lastLabel="certificates.getSignings"
    (lastAction)="finished = finished + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly items = signal<TrainingItem[]>(FOUR_ITEMS);
  readonly pin = signal<string | undefined>(undefined);
  /**
   * Counts the `lastAction` events; the template only writes it, so a plain field is enough
   * without a signal.
   */
  finished = 0;
}

describe('TrainingStepperComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let loader: HarnessLoader;
  let http: HttpTestingController;

  // Both signals are set before the wait, so the rendering it waits for already shows the test's
  // items and PIN.
  const create = async (items: TrainingItem[], pin?: string) => {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.pin.set(pin);
    loader = TestbedHarnessEnvironment.loader(fixture);
    await fixture.whenStable();
  };
  // Looks the stepper up anew at each call and fails when there is none, which is why the test
  // without items doesn't use it.
  const steps = async () => (await loader.getHarness(MatStepperHarness)).getSteps();
  // Counts from 0: `step(3)` is the step labelled "Schritt 4".
  const step = async (index: number) => (await steps())[index];
  // Buttons that don't apply to a step can stay in the DOM with the class `hidden`, so the
  // harnesses find them too and they have to be filtered out here.
  const visibleButtons = async (within: MatStepHarness) => {
    const buttons = await within.getAllHarnesses(MatButtonHarness);
    const labels: string[] = [];
    for (const button of buttons) {
      const hidden = await (await button.host()).hasClass('hidden');
      if (!hidden) {
        labels.push(await button.getText());
      }
    }
    return labels;
  };
  /** A step's content, found as the region its header controls. */
  const content = async (within: MatStepHarness): Promise<HTMLElement | null> => {
    const id = await (await within.host()).getAttribute('aria-controls');
    return (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#' + id);
  };
  const contentText = async (within: MatStepHarness) => (await content(within))?.textContent ?? '';
  /** The media rows of a step: this component's own buttons, not Material controls. */
  const mediaRows = async (within: MatStepHarness) => [
    ...((await content(within))?.querySelectorAll<HTMLButtonElement>('.media-row') ?? []),
  ];
  const spinners = async (within: MatStepHarness) =>
    within.getAllHarnesses(MatProgressSpinnerHarness);
  // A native click doesn't wait for Angular as a harness click does, so the wait for the new
  // rendering is made here.
  const click = async (row: HTMLButtonElement) => {
    row.click();
    await fixture.whenStable();
  };

  beforeEach(() => {
    // The testing backend must come after `provideHttpClient`, because it replaces the backend
    // that one registers.
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([UserSliceStub, TrainingState])],
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTestTranslations(de)],
    });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(HelperService, 'saveBlob').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // Done here and not at the end of a test, so that a failing test can't leave fake timers or
    // spies to the next one.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows one item as one step with "Unterschriften einholen" as its only visible button', async () => {
    await create([item(1)]);
    const [only] = await steps();

    expect(await steps()).toHaveLength(1);
    expect(await only.isSelected()).toBe(true);
    expect(await contentText(only)).toContain('Text 1');
    expect(await visibleButtons(only)).toEqual(['Unterschriften einholen']);
    await (
      await only.getHarness(MatButtonHarness.with({ text: 'Unterschriften einholen' }))
    ).click();
    expect(fixture.componentInstance.finished).toBe(1);
  });

  it('offers the last button alone for a training without items', async () => {
    await create([]);

    // `getAllHarnesses` answers with an empty list where `getHarness` would throw, so the absence
    // of a stepper can be asserted.
    expect(await loader.getAllHarnesses(MatStepperHarness)).toEqual([]);
    const buttons = await loader.getAllHarnesses(MatButtonHarness);
    expect(await Promise.all(buttons.map((button) => button.getText()))).toEqual([
      'Unterschriften einholen',
    ]);
    await buttons[0].click();
    expect(fixture.componentInstance.finished).toBe(1);
  });

  it('goes to any step at once; "Zurück" from step 4 selects step 3; markers stay numbers', async () => {
    await create(FOUR_ITEMS);
    expect(await visibleButtons(await step(0))).toEqual(['Weiter']);

    // Jumps from step 1 straight to step 4 without opening 2 and 3, which a linear stepper would
    // refuse.
    await (await step(3)).select();
    expect(await visibleButtons(await step(3))).toEqual(['Zurück', 'Unterschriften einholen']);
    await (await (await step(3)).getHarness(MatButtonHarness.with({ text: 'Zurück' }))).click();

    expect(await (await step(2)).isSelected()).toBe(true);
    expect(await visibleButtons(await step(2))).toEqual(['Zurück', 'Weiter']);
    await (await (await step(2)).getHarness(MatButtonHarness.with({ text: 'Weiter' }))).click();
    expect(await (await step(3)).isSelected()).toBe(true);
    const markers = await Promise.all(
      (await steps()).map(async (header) => (await (await header.host()).text()).trim()),
    );
    // A header's text starts with its marker, so step 4 reads as "4" followed by its label. Steps
    // visited before must still show their number and not a state icon.
    expect(markers.map((text) => text.charAt(0))).toEqual(['1', '2', '3', '4']);
  });

  it('scrolls each newly selected label into view 250 ms later, in turn, top and centred, smoothly', async () => {
    await create(FOUR_ITEMS);
    const scrolled: [string, ScrollIntoViewOptions | boolean | undefined][] = [];
    // A plain function and not an arrow, so that `this` is the element being scrolled.
    Element.prototype.scrollIntoView = function (this: Element, options) {
      scrolled.push([this.textContent?.trim() ?? '', options]);
    };
    // Switched on only after `create`, which waits in real time; the scroll timers start with the
    // selections below and so obey the fake clock.
    vi.useFakeTimers();

    await (await step(3)).select();
    await (await step(1)).select();
    // Stops 1 ms short of the delay; the next single millisecond makes it 250 and must release
    // both scrolls. The second selection therefore must not cancel the first one's timer.
    vi.advanceTimersByTime(249);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);

    const options = { block: 'start', inline: 'center', behavior: 'smooth' };
    expect(scrolled).toEqual([
      ['Schritt 4', options],
      ['Schritt 2', options],
    ]);
  });

  it('downloads one file at a time: only the clicked row spins, other rows send nothing', async () => {
    await create(FOUR_ITEMS, '123456');
    await click((await mediaRows(await step(0)))[0]);
    // With the PIN "123456" the path goes through the certificate; without one it is `/media/11`,
    // as in the next test. The request stays unanswered, so the download is still running during
    // the checks below.
    const request = http.expectOne(Settings.host + '/concrete-certificates/123456/media/11');

    expect(await spinners(await step(0))).toHaveLength(1);
    await (await step(2)).select();
    const rows = await mediaRows(await step(2));
    expect(rows.map((row) => row.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      'Unfallmeldung.pdf',
      'Sammelplatz.png',
    ]);
    const icons = await (await step(2)).getAllHarnesses(MatIconHarness);
    expect(await Promise.all(icons.map((icon) => icon.getName()))).toEqual([
      'keyboard_arrow_right',
      'keyboard_arrow_right',
    ]);
    await click(rows[1]);
    // Matches whatever request is open. The first download doesn't count, since `expectOne` has
    // already taken it off the list.
    http.expectNone(() => true);

    request.flush(new Blob(['%PDF']), { headers: { 'Content-Type': 'application/pdf' } });
    // The save may follow the response some promise steps later, so the test polls for it before
    // it looks for the spinner's end.
    await vi.waitFor(() => expect(HelperService.saveBlob).toHaveBeenCalled());
    await fixture.whenStable();
    await (await step(0)).select();
    expect(await spinners(await step(0))).toEqual([]);
  });

  it('shows the error line in every step with media after a failed download, until the next one starts', async () => {
    // Keeps the error logged for the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create(FOUR_ITEMS);
    await click((await mediaRows(await step(0)))[0]);
    http
      .expectOne(Settings.host + '/media/11')
      .flush(new Blob(['weg']), { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    const errorLine = 'Beim Öffnen der Datei ist ein Fehler aufgetreten';

    expect(await contentText(await step(0))).toContain(errorLine);
    expect((await mediaRows(await step(0)))[0].textContent).toContain('Fluchtwegplan.pdf');
    await (await step(1)).select();
    // Step 2 has no media and so no error line, while step 3 shows it although its own files were
    // never requested.
    expect(await contentText(await step(1))).not.toContain(errorLine);
    await (await step(2)).select();
    expect(await contentText(await step(2))).toContain(errorLine);

    // Request 31 is still open at the next check, so it is the start of a download that clears the
    // error, not its success.
    await click((await mediaRows(await step(2)))[0]);
    expect(await contentText(await step(2))).not.toContain(errorLine);
    http.expectOne(Settings.host + '/media/31').flush(new Blob(['%PDF']));
  });
});
