import { Observable } from 'rxjs';
import { modalDialogConfig } from '../../../shared/helpers/dialog-config.helper';
import {
  DialogSource,
  LazyDialogOptions,
  openLazyDialog,
} from '../../../shared/helpers/lazy-dialog.helper';
import type { Location } from '../../../shared/models/location/location.model';
import type { SetLocationDialogData } from './set-location-dialog.component';

/** Loads the location dialog's code. */
export function loadSetLocationDialog() {
  return import('./set-location-dialog.component').then((m) => m.SetLocationDialog);
}

/** Opens the location dialog with the user's locations; gives the chosen location or none. */
export function openSetLocationDialog(
  dialog: DialogSource,
  locations: Location[],
  options?: LazyDialogOptions,
): Observable<Location | undefined> {
  return openLazyDialog<unknown, SetLocationDialogData, Location>(
    dialog,
    loadSetLocationDialog,
    modalDialogConfig({ width: '400px', panelClass: 'set-location-dialog', data: { locations } }),
    options,
  );
}
