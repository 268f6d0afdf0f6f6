import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The root component; its only content is the screen frame. */
@Component({
  selector: 'app-root',
  standalone: false,
  template: '<app-navigation></app-navigation>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppComponent {}
