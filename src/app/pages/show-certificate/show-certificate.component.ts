import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { SafeHtmlPipe } from '../../core/pipes/safe-html.pipe';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { certificateFields } from '../../shared/states/certificate-state.model';
import { followPresentedSession } from './follow-presented-session.helper';
import { SignatureCollectionService } from './signature-collection.service';
import { dayText } from './day-text.helper';

/** The trainer-led presentation of the chosen certificate: its text with the session's PIN. */
@Component({
  selector: 'app-show-certificate',
  imports: [MatButtonModule, TranslatePipe, SafeHtmlPipe],
  templateUrl: './show-certificate.component.html',
  styleUrl: './show-certificate.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShowCertificateComponent {
  private readonly store = inject(Store);
  private readonly signatures = inject(SignatureCollectionService);

  /** The day the screen was opened; it stays while the screen is shown. */
  protected readonly currentDate = dayText(new Date());
  /** The presented certificate, with the session's PIN. */
  protected readonly certificate = this.store.selectSignal(certificateFields.chosenCertificate);
  private readonly employee = followPresentedSession(this.certificate());

  /** Leads on to the training, or, without one, to collecting the signatures. */
  protected finishCertificate(): void {
    const certificate = this.certificate();
    if (!certificate) {
      return;
    }
    if (certificate.training) {
      this.store.dispatch(navigateTo(NavigationPath.ShowTraining, certificate.id ?? ''));
    } else {
      this.signatures.collect(certificate, false, this.employee());
    }
  }
}
