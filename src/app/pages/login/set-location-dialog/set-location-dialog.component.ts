import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { afterFirstFrame } from '../../../shared/helpers/after-first-frame.helper';
import { Location } from '../../../shared/models/location/location.model';
import { USER_STATE_TOKEN } from '../../../shared/states/user-state.model';

/** The data of the location dialog. */
export interface SetLocationDialogData {
  /** The locations of the user record, in its order. */
  locations: Location[];
}

/** How long after opening the selected location is scrolled into view. */
const SCROLL_DELAY_MS = 500;

/** Lets the trainer pick one of the user's locations; closes with it, or with no result. */
@Component({
  selector: 'app-set-location-dialog',
  imports: [
    MatButtonModule,
    MatDialogModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    TranslatePipe,
  ],
  templateUrl: './set-location-dialog.component.html',
  styleUrl: './set-location-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetLocationDialog {
  /** What the opener passed. */
  protected readonly data = inject<SetLocationDialogData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject<MatDialogRef<SetLocationDialog, Location>>(MatDialogRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Whether the entries are shown: a frame after the dialog, whose box already has their room. */
  protected readonly listShown = afterFirstFrame();
  /** The text of the filter field. */
  readonly locationFilter = signal('');
  /** The locations shown: those whose name contains the filter text in any case, in list order. */
  readonly locationArray = computed(() => {
    const text = this.locationFilter().toLowerCase();
    return text === ''
      ? [...this.data.locations]
      : this.data.locations.filter((location) =>
          (location.name ?? '').toLowerCase().includes(text),
        );
  });
  /** The location that Ok returns: the current one, else the only one, else none yet. */
  readonly chosenLocation = signal<Location | undefined>(
    inject(Store).selectSnapshot(USER_STATE_TOKEN).location ??
      (this.data.locations.length === 1 ? this.data.locations[0] : undefined),
  );

  constructor() {
    // A preselected location far down a long list must be visible when the dialog opens.
    const timer = setTimeout(() => this.scrollChosenIntoView(), SCROLL_DELAY_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Whether the entry shows as selected; locations are compared by name. */
  isChosen(location: Location): boolean {
    const chosen = this.chosenLocation();
    return chosen !== undefined && chosen.name === location.name;
  }

  /** Narrows the list to the filter text; the chosen location stays chosen even when hidden. */
  filterLocations(text: string): void {
    this.locationFilter.set(text);
  }

  /** Makes the entry the chosen location. */
  choose(location: Location): void {
    this.chosenLocation.set(location);
  }

  /** Closes without a result. */
  cancel(): void {
    this.dialogRef.close();
  }

  /** Closes with the chosen location. */
  confirm(): void {
    this.dialogRef.close(this.chosenLocation());
  }

  private scrollChosenIntoView(): void {
    this.host.nativeElement
      .querySelector('.location.chosen')
      ?.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
  }
}
