import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatSortModule, Sort, SortDirection } from '@angular/material/sort';
import { MatTableModule } from '@angular/material/table';
import { ActivatedRoute, Router } from '@angular/router';
import { EmitterService } from '@ngxs-labs/emitter';
import { Actions, ofActionDispatched, Store } from '@ngxs/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, interval } from 'rxjs';
import { RequestCertificateByPin } from '../../shared/actions/certificates/request-certificate-by-pin.action';
import { RequestOpenSessions } from '../../shared/actions/certificates/request-open-sessions.action';
import { RequestParticipantsByPinFailure } from '../../shared/actions/participations/request-participants-by-pin-failure.action';
import { RequestParticipantsByPin } from '../../shared/actions/participations/request-participants-by-pin.action';
import { ResetParticipations } from '../../shared/actions/participations/reset-participations.action';
import { SetParticipantsFilter } from '../../shared/actions/participations/set-participants-filter.action';
import { ResetPreservedUser } from '../../shared/actions/user/reset-preserved-user';
import { navigateTo } from '../../shared/helpers/navigate.helper';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { untilNavigationStarts } from '../../shared/helpers/until-navigation.helper';
import {
  completionEmployeeId,
  isOpenParticipation,
} from '../../shared/helpers/open-participation.helper';
import { FilterPair } from '../../shared/models/filter/filter-pair.model';
import { Participation } from '../../shared/models/participation/participation.model';
import { CertificateState } from '../../shared/states/certificate.state';
import { participationFields } from '../../shared/states/participation-state.model';
import { ParticipationState } from '../../shared/states/participation.state';
import { userFields } from '../../shared/states/user-state.model';
import {
  isChangedList,
  ListWatchOutcome,
  listWatchOutcome,
  visitEnded,
} from './participation-list-watch.helper';
import { openSignatureDialog } from './signature-dialog/open-signature-dialog.helper';

/** How often the participants are requested again while the list is shown, in ms. */
export const PARTICIPANTS_REFRESH_MS = 10000;

/** The icon of a participation's status in the table. */
export function participationIcon(status: string | undefined): string {
  switch (status) {
    case 'Open':
      return 'remove';
    case 'Signed':
      return 'check';
    default:
      return 'clear';
  }
}

/** The list of a session's participants, from which each participant picks his or her name. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the element name is part of this screen's contract
  selector: 'participation-list-component',
  imports: [MatIconModule, MatProgressSpinnerModule, MatSortModule, MatTableModule, TranslatePipe],
  templateUrl: './participation-list.component.html',
  styleUrl: './participation-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ParticipationListComponent {
  private readonly store = inject(Store);
  private readonly dialog = inject(MatDialog);
  private readonly emitter = inject(EmitterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);

  /** The route's PIN, read once. */
  readonly certificatePin: string = inject(ActivatedRoute).snapshot.paramMap.get('pincode') ?? '';
  /** The table's columns, in order. */
  readonly columns = ['name', 'participation'];
  /** The period of the refresh, in ms. */
  readonly tickInterval = PARTICIPANTS_REFRESH_MS;
  /** The participants shown: the slice's list, drawn again whenever it is replaced. */
  readonly participationList = this.store.selectSignal(participationFields.participationList);
  /** The reference list of the change test. */
  readonly participationListCopy = signal<Participation[] | undefined>(undefined);
  /** Shows the spinner in place of the table. */
  readonly loadingCopy = signal(false);
  /** The icon of each status. */
  readonly participationIcon = participationIcon;

  /** The sort column shown as active; a filter kept from an earlier visit shows its sort. */
  sortParticipantsBy = 'participation';
  /** The sort direction shown. */
  participantsSortOrder: SortDirection = 'asc';

  constructor() {
    this.showKeptSort(this.store.selectSnapshot(participationFields.filter));
    if (!this.certificatePin) {
      this.store.dispatch(navigateTo(NavigationPath.Participate));
      return;
    }
    this.store.dispatch(new RequestCertificateByPin(this.certificatePin));
    this.store.dispatch(new RequestParticipantsByPin(this.certificatePin));
    this.refreshParticipantsList();
    this.store
      .select(participationFields.participationList)
      .pipe(takeUntilDestroyed())
      .subscribe((list) => this.watchList(list));
    inject(Actions)
      .pipe(
        ofActionDispatched(RequestParticipantsByPinFailure),
        filter(({ error }) => error instanceof HttpErrorResponse && error.status === 404),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.follow(visitEnded(this.isPreserved())));
    this.destroyRef.onDestroy(() => this.store.dispatch(new ResetParticipations()));
  }

  /** Requests the participants every `tickInterval` while the list is shown. */
  refreshParticipantsList(): void {
    interval(this.tickInterval)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.store.dispatch(new RequestParticipantsByPin(this.certificatePin)));
  }

  /** Takes a sort change of the table: the backend sorts, so the participants are requested. */
  sortParticipants(sort: Sort): void {
    this.sortParticipantsBy = sort.active.toLowerCase();
    this.participantsSortOrder = sort.direction;
    this.store.dispatch(new SetParticipantsFilter(this.buildParticipantsFilterObject()));
    this.store.dispatch(new RequestParticipantsByPin(this.certificatePin));
  }

  /** The filter list of the current sort. */
  buildParticipantsFilterObject(): FilterPair[] {
    return [
      { key: 'sortdirection', value: this.participantsSortOrder },
      { key: 'sortfield', value: this.sortParticipantsBy },
    ];
  }

  /** A touch on a row: an open participant confirms the name and goes on to sign. */
  selectParticipant(participation: Participation): void {
    if (!isOpenParticipation(participation)) {
      return;
    }
    const { firstname, lastname } = participation.employee ?? {};
    const employeeId = completionEmployeeId(participation);
    openSignatureDialog(this.dialog, { participantName: `${firstname ?? ''} ${lastname ?? ''}` })
      .pipe(untilNavigationStarts(this.router), takeUntilDestroyed(this.destroyRef))
      .subscribe((yes) => {
        if (yes && employeeId !== undefined) {
          this.store.dispatch(
            navigateTo(NavigationPath.ParticipationCompletion, this.certificatePin, employeeId),
          );
        }
      });
  }

  /** Whether the row of a participation reacts to a touch. */
  isOpen(participation: Participation): boolean {
    return isOpenParticipation(participation);
  }

  private watchList(list: Participation[] | undefined): void {
    const sessionStatus = this.store.selectSnapshot(participationFields.sessionStatus);
    this.follow(listWatchOutcome(list, sessionStatus, this.isPreserved(), this.certificatePin));
    const copy = this.participationListCopy();
    if (!copy || isChangedList(list, copy)) {
      this.loadingCopy.set(this.store.selectSnapshot(participationFields.loading) ?? false);
      this.participationListCopy.set(list);
    }
  }

  private follow(outcome: ListWatchOutcome): void {
    if (outcome.finishNotice) {
      this.emitter.action(ParticipationState.showFinishMessage).emit();
    }
    if (outcome.handBack) {
      this.store.dispatch(new ResetPreservedUser());
      this.store.dispatch(new RequestOpenSessions());
    }
    if (outcome.resetResources) {
      this.emitter.action(CertificateState.resetResources).emit();
    }
    if (outcome.target) {
      this.store.dispatch(outcome.target);
    }
  }

  private isPreserved(): boolean {
    return this.store.selectSnapshot(userFields.preserveLoggedInUser) === true;
  }

  private showKeptSort(kept: readonly FilterPair[] | undefined): void {
    const value = (key: string) => kept?.filter((pair) => pair.key === key).at(-1)?.value;
    const field = value('sortfield');
    const direction = value('sortdirection')?.toLowerCase();
    if (field === 'name' || field === 'participation') {
      this.sortParticipantsBy = field;
    }
    if (direction === 'asc' || direction === 'desc') {
      this.participantsSortOrder = direction;
    }
  }
}
