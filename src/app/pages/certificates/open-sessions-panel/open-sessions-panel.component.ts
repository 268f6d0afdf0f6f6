import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatListModule } from '@angular/material/list';
import { EmitterService } from '@ngxs-labs/emitter';
import { TranslatePipe } from '@ngx-translate/core';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';
import { CertificateState } from '../../../shared/states/certificate.state';
import { formatDate } from '../format-date';

/** The drawer's panel of the location's sessions in progress; a row opens its session. */
@Component({
  selector: 'app-open-sessions-panel',
  imports: [MatExpansionModule, MatListModule, MatDividerModule, TranslatePipe],
  templateUrl: './open-sessions-panel.component.html',
  styleUrl: './open-sessions-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenSessionsPanelComponent {
  private readonly emitter = inject(EmitterService);

  /** The sessions in progress, newest start first. */
  readonly sessions = input.required<ConcreteCertificate[]>();
  /** The session shown in the content area, if any. */
  readonly chosenSession = input<ConcreteCertificate | undefined>();
  /** Whether the panel is open. */
  readonly expanded = input(false);
  /** Whether the device runs the app rather than a desktop page (no bounded scroll area). */
  readonly isBrowser = input(true);
  /** Emits when the trainer opens or closes the panel. */
  readonly expandedChange = output<boolean>();

  /** The start of a session as "DD.MM.YYYY". */
  protected readonly formatDate = formatDate;

  /** Opens a session in progress, when the value is a session. */
  chooseOpenSession(session: unknown): void {
    if (session instanceof ConcreteCertificate) {
      this.emitter.action<ConcreteCertificate>(CertificateState.chooseOpenSession).emit(session);
    }
  }
}
