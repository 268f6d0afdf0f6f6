/*
 * Checks the path from a lazily loaded component to the opened dialog and its result. A stub takes
 * the place of `MatDialog`: its `open` records the arguments and its `afterClosed` gives "chosen",
 * so no real overlay is needed.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom, of } from 'rxjs';
import { modalDialogConfig } from './dialog-config.helper';
import { DialogLoader } from './dialog-loader.service';
import { openLazyDialog } from './lazy-dialog.helper';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class LoadedDialog {}

describe('DialogLoader', () => {
  it('opens a lazy dialog on the root dialog service once the kit has loaded', async () => {
    const open = vi.fn(() => ({ afterClosed: () => of('chosen') }));
    TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: { open } }] });
    const loader = TestBed.inject(DialogLoader);
    const config = modalDialogConfig({ panelClass: 'x-dialog' });

    const result = await firstValueFrom(
      openLazyDialog<LoadedDialog, unknown, string>(
        loader,
        () => Promise.resolve(LoadedDialog),
        config,
      ),
    );

    expect(open).toHaveBeenCalledWith(LoadedDialog, config);
    expect(result).toBe('chosen');
    // The loader asks the injector for `MatDialog`, so it gives the very stub provided above.
    expect(await loader.load()).toBe(TestBed.inject(MatDialog));
  });
});
