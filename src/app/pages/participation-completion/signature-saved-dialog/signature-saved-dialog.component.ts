import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/** Tells the participant that the signature was saved; "Ok" closes with true. */
@Component({
  selector: 'app-signature-saved-dialog',
  imports: [MatDialogModule, MatButtonModule, TranslatePipe],
  templateUrl: './signature-saved-dialog.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignatureSavedDialog {}
