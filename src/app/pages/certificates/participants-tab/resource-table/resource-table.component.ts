import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatCheckboxChange, MatCheckboxModule } from '@angular/material/checkbox';
import { MatTableModule } from '@angular/material/table';
import { EmitterService } from '@ngxs-labs/emitter';
import { Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { hasId } from '../../../../shared/helpers/cross-filter.helper';
import { Resource } from '../../../../shared/models/assignment/resource.model';
import { CertificateState } from '../../../../shared/states/certificate.state';
import { certificateFields as certificate } from '../../../../shared/states/certificate-state.model';

/** The resources of the chosen certificate's resource type with their tick boxes. */
@Component({
  selector: 'app-resource-table',
  imports: [MatTableModule, MatCheckboxModule, TranslatePipe],
  templateUrl: './resource-table.component.html',
  styleUrl: './resource-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResourceTableComponent {
  private readonly store = inject(Store);
  private readonly emitter = inject(EmitterService);
  private readonly filteredResources = this.store.selectSignal(certificate.filteredResources);
  private readonly selectedResources = this.store.selectSignal(certificate.selectedResources);

  /** The resources listed. */
  protected readonly resources = computed(() => this.filteredResources() ?? []);
  /** Whether the slice is busy, which hides the empty-table text. */
  protected readonly loading = this.store.selectSignal(certificate.loading);
  /** The data columns. */
  protected readonly columns = ['name', 'participate'];
  /** The cells of the second header row. */
  protected readonly filterColumns = ['name-filter', 'participate-filter'];
  /** Whether "Alle" shows ticked: at least one ticked, and as many ticked as listed. */
  protected readonly allTicked = computed(() => {
    const ticked = this.selectedResources().length;
    return ticked > 0 && ticked === this.resources().length;
  });

  /** Whether the resource is ticked. */
  isTicked(resource: Resource): boolean {
    return hasId(this.selectedResources(), resource.id);
  }

  /** Ticks or unticks one resource, or all without one; then narrows the employees. */
  toggleResources(change: MatCheckboxChange, resource?: Resource): void {
    if (!resource) {
      this.emitter.action<boolean>(CertificateState.toggleResources).emit(change.checked);
    } else if (change.checked) {
      this.emitter.action<Resource>(CertificateState.addResource).emit(resource);
    } else {
      this.emitter.action<Resource>(CertificateState.removeResource).emit(resource);
    }
    this.emitter.action(CertificateState.filterEmployees).emit();
  }
}
