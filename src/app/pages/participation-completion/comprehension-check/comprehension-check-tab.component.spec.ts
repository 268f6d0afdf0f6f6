/*
 * Renders the check tab in its started state and drives it through Material harnesses. The render
 * helper builds a check from plain question data, sets the inputs and records the two outputs by
 * name in one list, so a test can compare which were emitted and in what order. The tests cover a
 * check without questions and the step marks that follow the ticks.
 */
import { TestBed } from '@angular/core/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatCheckboxHarness } from '@angular/material/checkbox/testing';
import { MatStepHarness } from '@angular/material/stepper/testing';
import { provideStore } from '@ngxs/store';
import de from '../../../../assets/dicts/de.json';
import { provideTestTranslations } from '../../../components/testing/translation-testing.providers';
import { ComprehensionCheck } from '../../../shared/models/certificate/comprehension-check.model';
import { ComprehensionCheckTabComponent } from './comprehension-check-tab.component';

async function render(questions: unknown[] | undefined) {
  TestBed.configureTestingModule({
    providers: [provideStore([]), provideTestTranslations(de)],
  });
  const fixture = TestBed.createComponent(ComprehensionCheckTabComponent);
  // The check is a required input, so it must be set before the first rendering. An undefined list
  // leaves the key out altogether, which keeps an absent question list apart from an empty one.
  fixture.componentRef.setInput(
    'check',
    ComprehensionCheck.fromJSON({ id: 1, ...(questions ? { questions } : {}) } as never),
  );
  // Without the started flag the tab would show its start screen and no questions.
  fixture.componentRef.setInput('started', true);
  fixture.componentRef.setInput('canFinish', true);
  const events: string[] = [];
  fixture.componentInstance.answerChanged.subscribe(() => events.push('answerChanged'));
  fixture.componentInstance.finishCheck.subscribe(() => events.push('finishCheck'));
  await fixture.whenStable();
  return { fixture, events, loader: TestbedHarnessEnvironment.loader(fixture) };
}

describe('ComprehensionCheckTabComponent', () => {
  it.each([{ questions: [] }, { questions: undefined }])(
    'offers the finish without steps for the question list $questions',
    async ({ questions }) => {
      const { loader, events } = await render(questions);
      expect(await loader.getAllHarnesses(MatStepHarness)).toEqual([]);
      await (
        await loader.getHarness(MatButtonHarness.with({ text: 'Verständniskontrolle abschließen' }))
      ).click();
      expect(events).toEqual(['finishCheck']);
    },
  );

  it('marks a question done only while an option is ticked; one without options never', async () => {
    const { fixture, loader, events } = await render([
      { id: 1, name: 'Eine Option', answers: [{ id: 11, answer: 'Ja' }] },
      { id: 2, name: 'Ohne Optionen', answers: [] },
    ]);
    // Reads the step icons afresh on each call: the step number while a question is open, the icon
    // name "done" once it is answered.
    const marks = () =>
      [...fixture.nativeElement.querySelectorAll('.mat-step-icon')].map((icon: Element) =>
        icon.textContent?.trim(),
      );
    expect(marks()).toEqual(['1', '2']);
    const [only] = await loader.getAllHarnesses(MatCheckboxHarness);
    // Two questions but a single check box, since the second has no options. That question can
    // therefore never count as answered and keeps its "2" throughout.
    expect(await loader.getAllHarnesses(MatCheckboxHarness)).toHaveLength(1);
    await only.check();
    await fixture.whenStable();
    expect(marks()).toEqual(['done', '2']);
    await only.uncheck();
    await fixture.whenStable();
    expect(marks()).toEqual(['1', '2']);
    // Ticking and unticking each report a change, so two events are expected, and neither finishes
    // the check.
    expect(events).toEqual(['answerChanged', 'answerChanged']);
  });
});
