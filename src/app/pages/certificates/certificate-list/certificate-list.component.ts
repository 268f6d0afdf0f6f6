import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { Certificate } from '../../../shared/models/certificate/certificate.model';
import { certificateFields as certificate } from '../../../shared/states/certificate-state.model';

/** The drawer's flat list of the location's certificates; a row chooses its certificate. */
@Component({
  selector: 'app-certificate-list',
  imports: [MatListModule, MatDividerModule, MatProgressSpinnerModule, TranslatePipe],
  templateUrl: './certificate-list.component.html',
  styleUrl: './certificate-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CertificateListComponent {
  private readonly store = inject(Store);

  /** The certificates in the slice's order. */
  protected readonly certificates = this.store.selectSignal(certificate.certificates);
  /** Whether the list is being requested. */
  protected readonly loading = this.store.selectSignal(certificate.loading);
  /** The certificate being prepared. */
  protected readonly chosenCertificate = this.store.selectSignal(certificate.chosenCertificate);
  /** The department that narrows the list. */
  protected readonly chosenDepartment = this.store.selectSignal(certificate.chosenDepartment);

  /** Emits the certificate of a clicked row. */
  readonly certificateChosen = output<Certificate>();
}
