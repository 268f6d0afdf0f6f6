/*
 * Drives NotificationState through a real NGXS store and the real Material snack bar, and compares
 * two things after each step: the notices visible in the document and the handle held in the
 * slice. The two can differ, because a notice that times out leaves its handle behind. Since the
 * state loads the snack bar with a dynamic import, its handlers finish asynchronously, so tests
 * wait for a dispatch to complete before they look at either side.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSnackBarHarness } from '@angular/material/snack-bar/testing';
import { Actions, NgxsModule, ofActionDispatched, Store } from '@ngxs/store';
import { firstValueFrom } from 'rxjs';
import { HideGlobalNotification } from '../actions/notifications/hide-global-notification.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { NOTIFICATION_STATE_TOKEN } from './notification-state.model';
import { NotificationState } from './notification.state';

@Component({ template: '' })
class HostComponent {}

describe('NotificationState', () => {
  let store: Store;
  let loader: HarnessLoader;

  beforeEach(() => {
    // Animations are off so that a dismissed notice is gone from the document without an exit
    // animation to wait for.
    TestBed.configureTestingModule({
      imports: [NgxsModule.forRoot([NotificationState])],
      providers: [{ provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } }],
    });
    store = TestBed.inject(Store);
    // The snack bar is drawn in an overlay outside the host's element, so a loader limited to the
    // fixture would not find it. The empty host only supplies the fixture that the harness
    // environment requires.
    loader = TestbedHarnessEnvironment.documentRootLoader(TestBed.createComponent(HostComponent));
  });

  function handle(): unknown {
    return store.selectSnapshot(NOTIFICATION_STATE_TOKEN).snackBarRef;
  }

  /** Sends the action and waits until it took effect; the snack bar loads on first use. */
  async function send(action: ShowGlobalNotification | HideGlobalNotification): Promise<void> {
    await firstValueFrom(store.dispatch(action), { defaultValue: undefined });
  }

  async function visible(): Promise<string[]> {
    const notices = await loader.getAllHarnesses(MatSnackBarHarness);
    return Promise.all(notices.map((notice) => notice.getMessage()));
  }

  it('keeps a notice without duration until its button is pressed, which sends HideGlobalNotification', async () => {
    // Subscribed before the notice is sent, because the action stream does not replay: a later
    // subscription could miss the dispatch and wait forever.
    const hidden = firstValueFrom(
      TestBed.inject(Actions).pipe(ofActionDispatched(HideGlobalNotification)),
    );
    await send(new ShowGlobalNotification('Internetverbindung verloren', 'Ausblenden'));

    const notice = await loader.getHarness(MatSnackBarHarness);
    expect(await notice.getActionDescription()).toBe('Ausblenden');
    expect(handle()).toBeDefined();

    await notice.dismissWithAction();
    await hidden;
    expect(await visible()).toEqual([]);
    expect(handle()).toBeUndefined();
  });

  it('replaces a visible notice with the next one and closes that one on HideGlobalNotification', async () => {
    await send(new ShowGlobalNotification('erste', 'Ok', 10000));
    const first = handle();
    await send(new ShowGlobalNotification('zweite', 'Ok', 10000));

    expect(await visible()).toEqual(['zweite']);
    // A different handle shows that the slice now points at the second notice; with the old one
    // kept, the close below would dismiss a notice that is already gone.
    expect(handle()).not.toBe(first);

    await send(new HideGlobalNotification());
    expect(await visible()).toEqual([]);
    expect(handle()).toBeUndefined();
  });

  it.each([
    {
      sent: 'two notices',
      last: new ShowGlobalNotification('zweite', 'Ok'),
      shown: ['zweite'],
      held: true,
    },
    { sent: 'a notice and the close', last: new HideGlobalNotification(), shown: [], held: false },
  ])(
    'applies $sent sent while the snack bar loads in their order',
    async ({ last, shown, held }) => {
      // Deliberately not awaited, so the second action arrives while the import is pending. Both
      // handlers wait on the same promise and their callbacks run in the order they were attached:
      // "erste" opens first, then "zweite" replaces it or the close removes it.
      const first = store.dispatch(new ShowGlobalNotification('erste', 'Ok'));
      await send(last);
      await firstValueFrom(first, { defaultValue: undefined });
      expect(await visible()).toEqual(shown);
      expect(handle() !== undefined).toBe(held);
    },
  );

  it('shows no button for an empty label, closes after the duration and keeps the closed handle', async () => {
    await send(new ShowGlobalNotification('Internetverbindung wiederhergestellt', '', 1));
    const notice = await loader.getHarness(MatSnackBarHarness);
    expect(await notice.hasAction()).toBe(false);

    // Real time: 20 ms leaves room for the 1 ms duration to run out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await visible()).toEqual([]);
    // A timeout emits nothing on the button's stream, so no HideGlobalNotification is sent and the
    // handle stays until the explicit one below.
    expect(handle()).toBeDefined();

    await send(new HideGlobalNotification());
    expect(handle()).toBeUndefined();
  });

  it('changes nothing on HideGlobalNotification before any notice', async () => {
    // The dispatch yields no value of its own, so completion is mapped to "done" to tell it apart
    // from a failure.
    await expect(
      firstValueFrom(store.dispatch(new HideGlobalNotification()), {
        defaultValue: undefined,
      }).then(() => 'done'),
    ).resolves.toBe('done');
    expect(store.selectSnapshot(NOTIFICATION_STATE_TOKEN)).toEqual({});
  });
});
