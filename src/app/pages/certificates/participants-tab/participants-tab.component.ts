import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { StartCertificate } from '../../../shared/actions/certificates/start-certificate.action';
import { CertificateState } from '../../../shared/states/certificate.state';
import {
  CERTIFICATE_STATE_TOKEN,
  certificateFields as certificate,
} from '../../../shared/states/certificate-state.model';
import { EmployeeTableComponent } from './employee-table/employee-table.component';
import { ResourceTableComponent } from './resource-table/resource-table.component';
import { startEmployees } from './start-employees';

/** The participants tab of a chosen certificate: its employee and resource tables and the start. */
@Component({
  selector: 'app-participants-tab',
  imports: [
    MatButtonModule,
    MatProgressSpinnerModule,
    TranslatePipe,
    EmployeeTableComponent,
    ResourceTableComponent,
  ],
  templateUrl: './participants-tab.component.html',
  styleUrl: './participants-tab.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipantsTabComponent {
  private readonly store = inject(Store);

  /** The certificate being prepared. */
  protected readonly chosenCertificate = this.store.selectSignal(certificate.chosenCertificate);
  /** Whether the certificate's employees are being loaded. */
  protected readonly certificateEmployeesLoading = this.store.selectSignal(
    certificate.certificateEmployeesLoading,
  );
  /** Whether a start request runs. */
  protected readonly requestSession = this.store.selectSignal(certificate.requestSession);
  /** Whether the dialogs after a start still run. */
  protected readonly startChainRunning = this.store.selectSignal(certificate.startChainRunning);
  /** Whether the ticks allow a start. */
  protected readonly canStartSession = this.store.selectSignal(CertificateState.canStartSession);

  /**
   * Starts a session with the ticked employees still listed and the ticked resources. A tap
   * that reaches the button before it shows disabled, while a start or its dialogs still run,
   * starts nothing.
   */
  startCertificate(): void {
    const {
      chosenCertificate,
      selectedEmployees,
      filteredEmployees,
      selectedResources,
      requestSession,
      startChainRunning,
    } = this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN);
    if (chosenCertificate?.id === undefined || requestSession || startChainRunning) {
      return;
    }
    this.store.dispatch(
      new StartCertificate(
        chosenCertificate.id,
        startEmployees(selectedEmployees, filteredEmployees),
        selectedResources,
      ),
    );
  }
}
