/*
 * Checks that openLazyDialog loads a component only on subscription, opens it with the given
 * config, passes on the result it closes with, and turns a failed load into an undefined result.
 * The `open` spy returns a reference whose afterClosed is the shared `closed` subject, so a test
 * decides when and with what the dialog closes. Both are rebuilt before each test, so recorded
 * calls do not carry over.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatDialog, MatDialogState } from '@angular/material/dialog';
import { firstValueFrom, Subject } from 'rxjs';
import { modalDialogConfig } from './dialog-config.helper';
import { openLazyDialog } from './lazy-dialog.helper';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LoadedDialog {}

describe('openLazyDialog', () => {
  const config = modalDialogConfig({ width: '400px', panelClass: 'x-dialog', data: { id: 7 } });
  let closed: Subject<string | undefined>;
  let open: ReturnType<typeof vi.fn>;
  let dialog: MatDialog;

  beforeEach(() => {
    closed = new Subject();
    open = vi.fn(() => ({ afterClosed: () => closed }));
    // A plain object is no DialogLoader, so the helper's instanceof check takes it as the dialog
    // service itself.
    dialog = { open } as unknown as MatDialog;
  });

  it.each([
    { closedWith: 'chosen', result: 'chosen' },
    { closedWith: undefined, result: undefined },
  ])(
    'opens the loaded component with the config once loaded and gives $result',
    async ({ closedWith, result }) => {
      let loaded!: (component: typeof LoadedDialog) => void;
      // Keeping the promise's resolver in `loaded` holds the load pending until the test releases
      // it.
      const load = vi.fn(() => new Promise<typeof LoadedDialog>((resolve) => (loaded = resolve)));
      const answer = firstValueFrom(
        openLazyDialog<LoadedDialog, { id: number }, string>(dialog, load, config),
      );
      // firstValueFrom has already subscribed and so started the load; this extra turn gives a
      // premature open the chance to show up.
      await Promise.resolve();
      expect(load).toHaveBeenCalledTimes(1);
      expect(open).not.toHaveBeenCalled();

      loaded(LoadedDialog);
      // Opening also awaits the dynamic import of the dialog module, so the number of turns is
      // unknown and the test polls. The wait must come before `closed.next`, because a Subject
      // does not replay a value to a later subscriber.
      await vi.waitFor(() => expect(open).toHaveBeenCalledWith(LoadedDialog, config));
      closed.next(closedWith);
      closed.complete();
      expect(await answer).toBe(result);
    },
  );

  it.each([
    { options: { closeOnUnsubscribe: true }, closes: 1 },
    { options: {}, closes: 0 },
  ])(
    'with $options, an owner that stops following closes the dialog $closes times',
    async ({ options, closes }) => {
      const close = vi.fn();
      // The teardown closes only a dialog whose state is OPEN. With empty options
      // closeOnUnsubscribe defaults to false, so the state is not even asked for.
      open.mockReturnValue({
        afterClosed: () => closed,
        getState: () => MatDialogState.OPEN,
        close,
      });
      const following = openLazyDialog(
        dialog,
        () => Promise.resolve(LoadedDialog),
        config,
        options,
      ).subscribe();
      // Unsubscribing before the dialog is open would cancel the pending load, leaving no
      // reference to close.
      await vi.waitFor(() => expect(open).toHaveBeenCalled());

      following.unsubscribe();

      expect(close).toHaveBeenCalledTimes(closes);
    },
  );

  it('loads nothing until it is subscribed', () => {
    const load = vi.fn(() => Promise.resolve(LoadedDialog));
    openLazyDialog(dialog, load, config);
    expect(load).not.toHaveBeenCalled();
  });

  it('logs a component that cannot be loaded and gives no result without opening', async () => {
    const failure = new Error('chunk not found');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const opened = openLazyDialog(dialog, () => Promise.reject(failure), config);

    // The undefined is a real emission: firstValueFrom would reject if the stream completed empty.
    expect(await firstValueFrom(opened)).toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(failure);
    logged.mockRestore();
  });
});
