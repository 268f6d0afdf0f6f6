import { inject, signal } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';
import type { MatRadioChange } from '@angular/material/radio';

/**
 * The mechanics of a dialog that asks for one radio choice: "Ok" closes with the result made
 * of the choice once there is one, the other button closes without a result.
 */
export abstract class RadioChoiceDialog<TChoice, TResult> {
  /** The radio choice; unset until one is picked. */
  protected readonly choice = signal<TChoice | undefined>(undefined);
  private readonly dialogRef = inject<MatDialogRef<unknown, TResult>>(MatDialogRef);

  /** Takes the picked radio's value as the choice. */
  choose(change: MatRadioChange<TChoice>): void {
    this.choice.set(change.value);
  }

  /** Closes without a result. */
  onNoClick(): void {
    this.dialogRef.close();
  }

  /** Closes with the result of the choice; the button is enabled only once there is one. */
  onYesClick(): void {
    const choice = this.choice();
    if (choice !== undefined) {
      this.dialogRef.close(this.resultOf(choice));
    }
  }

  /** The dialog's result for a choice. */
  protected abstract resultOf(choice: TChoice): TResult;
}
