import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatSortModule, Sort } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { TranslatePipe } from '@ngx-translate/core';
import { Certificate } from '../../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';
import { formatDate } from '../../certificates/format-date';
import { CertificateSortField, CertificateSortOrder } from '../employees-filters.helper';
import { firstExpiry, sessionLinks } from './certificate-row.helper';

/** A sort chosen in the table's header. */
export interface CertificateSort {
  /** The column sorted by. */
  readonly field: CertificateSortField;
  /** The direction. */
  readonly order: CertificateSortOrder;
}

/** The chosen employee's certificates with expiry and session links; the backend sorts them. */
@Component({
  selector: 'app-employee-certificates',
  imports: [MatSortModule, MatTableModule, TranslatePipe],
  templateUrl: './employee-certificates.component.html',
  styleUrl: './employee-certificates.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmployeeCertificatesComponent {
  /** The rows, in the order answered. */
  readonly certificates = input<readonly Certificate[]>([]);
  /** The column the header shows as sorted. */
  readonly sortBy = input<CertificateSortField>('name');
  /** The direction the header shows. */
  readonly sortOrder = input<CertificateSortOrder>('asc');
  /** Emits a new sort chosen in the header. */
  readonly sortChange = output<CertificateSort>();
  /** Emits the session of a PIN link clicked. */
  readonly sessionOpened = output<ConcreteCertificate>();
  /** Emits the certificate of a row clicked outside its links. */
  readonly rowOpened = output<Certificate>();

  /** The table's columns, in order. */
  readonly columns: readonly CertificateSortField[] = ['name', 'expiresAt', 'session'];
  /** The expiry shown in a row. */
  readonly firstExpiry = firstExpiry;
  /** A date as "DD.MM.YYYY". */
  readonly formatDate = formatDate;
  /** The sessions linked in a row. */
  readonly sessionLinks = sessionLinks;

  /** Passes a header's sort on; the header never offers the unsorted state. */
  changeSort(sort: Sort): void {
    this.sortChange.emit({
      field: sort.active as CertificateSortField,
      order: sort.direction === 'desc' ? 'desc' : 'asc',
    });
  }

  /** Opens a PIN link's session; the row's own click does not follow. */
  openSession(event: Event, session: ConcreteCertificate): void {
    event.stopPropagation();
    this.sessionOpened.emit(session);
  }
}
