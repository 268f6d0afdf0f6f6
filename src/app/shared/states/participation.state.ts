import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Receiver } from '@ngxs-labs/emitter';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { finalize, map, mergeMap, Observable, of, timer } from 'rxjs';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { FinishComprehensionCheckFailure } from '../actions/participations/finish-comprehension-check-failure.action';
import { FinishComprehensionCheckSuccess } from '../actions/participations/finish-comprehension-check-success.action';
import { FinishComprehensionCheck } from '../actions/participations/finish-comprehension-check.action';
import { RequestParticipantsByPinFailure } from '../actions/participations/request-participants-by-pin-failure.action';
import { RequestParticipantsByPinSuccess } from '../actions/participations/request-participants-by-pin-success.action';
import { RequestParticipantsByPin } from '../actions/participations/request-participants-by-pin.action';
import { ResetParticipantsFilter } from '../actions/participations/reset-participants-filter.action';
import { ResetParticipations } from '../actions/participations/reset-participations.action';
import { SaveIndoctrinationCheckFailure } from '../actions/participations/save-indoctrination-check-failure.action';
import { SaveIndoctrinationCheckSuccess } from '../actions/participations/save-indoctrination-check-success.action';
import { SaveIndoctrinationCheck } from '../actions/participations/save-indoctrination-check.action';
import { SaveSignatureFailure } from '../actions/participations/save-signature-failure.action';
import { SaveSignatureSuccess } from '../actions/participations/save-signature-success.action';
import { SaveSignature } from '../actions/participations/save-signature.action';
import { SetCurrentParticipation } from '../actions/participations/set-current-participation.action';
import { SetParticipantsFilter } from '../actions/participations/set-participants-filter.action';
import { settleRequest } from '../helpers/request-outcome.helper';
import { BAD_HAPPENED_TWO_BLANKS } from '../helpers/request-texts';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { CERTIFICATE_STATE_TOKEN } from './certificate-state.model';
import {
  getParticipants,
  postAnswers,
  putIndoctrinationCheck,
  putSignature,
} from './participation/participation.requests';
import { PARTICIPATION_STATE_TOKEN, ParticipationStateModel } from './participation-state.model';

/** The context of the handlers and receivers of the slice `participation`. */
type Ctx = StateContext<ParticipationStateModel>;

/** The loading flags of the slice, one per kind of call. */
type LoadingFlag = 'loading' | 'saveSignatureloading' | 'saveIndoctrinationCheckLoading';

/** How long after the finished step the finish notice shows, in ms. */
const FINISH_NOTICE_DELAY_MS = 100;

/** How long the finish notice stays, in ms. */
const FINISH_NOTICE_DURATION_MS = 10000;

/** The finish notice's dictionary key for the session that was held when it was asked for. */
export function finishMessageKey(session: ConcreteCertificate | undefined): string {
  if (!session?.indoctrinationCheck) {
    return 'participationList.alreadyFinished';
  }
  return session.certificate?.signatureCount === 3
    ? 'participationList.finishWithIndoctrinationWitLegitimator'
    : 'participationList.finishWithIndoctrinationWithoutLegitimator';
}

/**
 * Clears a loading flag once its call has ended. A 403 ends the call without any action, and
 * the screens expect the flag to be false again whenever its call is over.
 */
function clearingFlag(ctx: Ctx, flag: LoadingFlag) {
  return (call$: Observable<void>): Observable<void> =>
    call$.pipe(finalize(() => ctx.patchState({ [flag]: false })));
}

/** Owns the slice `participation`: the participant side of one session. */
@State<ParticipationStateModel>({ name: PARTICIPATION_STATE_TOKEN, defaults: {} })
@Injectable()
export class ParticipationState {
  /** The store, for the finish notice's read of the session loaded by PIN. */
  private static store: Store;
  /** The translation service, for the finish notice. */
  private static translate: TranslateService;

  /** The number of the latest participants request. */
  private participantsRequested = 0;
  /** The number of the participants request whose outcome the slice holds. */
  private participantsShown = 0;
  /** The PIN of the latest participants request; none once the list was reset. */
  private participantsPin?: string;

  constructor(
    private readonly http: HttpClient,
    store: Store,
    translate: TranslateService,
  ) {
    ParticipationState.store = store;
    ParticipationState.translate = translate;
  }

  /**
   * Tells the participant that nothing is left to do, worded by the session held at the call
   * (also when a screen drops it during the wait).
   */
  @Receiver({ type: '[Participants] showFinishMessage', cancelUncompleted: false })
  static showFinishMessage(ctx: Ctx): Observable<void> {
    const session =
      ParticipationState.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).certificateToParticipate;
    const key = finishMessageKey(session);
    return timer(FINISH_NOTICE_DELAY_MS).pipe(
      map(() => ParticipationState.translate.instant(key) as string),
      mergeMap((text) =>
        ctx.dispatch(new ShowGlobalNotification(text, 'Ok', FINISH_NOTICE_DURATION_MS)),
      ),
    );
  }

  /** Requests the participations of a session by PIN, with the session status. */
  @Action(RequestParticipantsByPin)
  requestParticipantsByPin(ctx: Ctx, action: RequestParticipantsByPin): Observable<void> {
    ctx.patchState({ error: undefined, loading: true });
    const request = ++this.participantsRequested;
    const pin = String(action.certificatePin);
    this.participantsPin = pin;
    // Requests overlap (the poll, a sort, a new PIN): an outcome older than the one held, of
    // another PIN, or arriving after the list was reset must not replace the list.
    const current = (): boolean => {
      const latest = this.participantsPin === pin && request > this.participantsShown;
      this.participantsShown = latest ? request : this.participantsShown;
      return latest;
    };
    return settleRequest(
      getParticipants(this.http, ctx.getState().filter, action),
      (failure) => current() && ctx.dispatch(new RequestParticipantsByPinFailure(failure)),
      ({ participations, sessionStatus }) =>
        current()
          ? ctx.dispatch(new RequestParticipantsByPinSuccess(participations, sessionStatus))
          : of(undefined),
      BAD_HAPPENED_TWO_BLANKS,
    ).pipe(clearingFlag(ctx, 'loading'));
  }

  /** Stores the participations and the session status of one answer in one update. */
  @Action(RequestParticipantsByPinSuccess)
  requestParticipantsByPinSuccess(ctx: Ctx, action: RequestParticipantsByPinSuccess): void {
    ctx.patchState({
      loading: false,
      participationList: action.participations,
      sessionStatus: action.sessionStatus,
    });
  }

  /** Drops the list and the session status and keeps the failure. */
  @Action(RequestParticipantsByPinFailure)
  requestParticipantsByPinFailure(ctx: Ctx, action: RequestParticipantsByPinFailure): void {
    ctx.patchState({
      loading: false,
      error: undefined,
      participationList: undefined,
      sessionStatus: undefined,
      listError: action.error,
    });
  }

  /** Replaces the query pairs of the participants request. */
  @Action(SetParticipantsFilter)
  setParticipantsFilter(ctx: Ctx, action: SetParticipantsFilter): void {
    ctx.patchState({ filter: action.filters });
  }

  /** Clears the query pairs of the participants request. */
  @Action(ResetParticipantsFilter)
  resetParticipantsFilter(ctx: Ctx): void {
    ctx.patchState({ filter: undefined });
  }

  /** Uploads the participant's signature. */
  @Action(SaveSignature)
  saveSignature(ctx: Ctx, action: SaveSignature): Observable<void> {
    ctx.patchState({ error: undefined, saveSignatureloading: true });
    return settleRequest(
      putSignature(this.http, action),
      (failure) => ctx.dispatch(new SaveSignatureFailure(failure)),
      (participation) => ctx.dispatch(new SaveSignatureSuccess(participation)),
      BAD_HAPPENED_TWO_BLANKS,
    ).pipe(clearingFlag(ctx, 'saveSignatureloading'));
  }

  /** The signature is saved; the answered participation is not kept. */
  @Action(SaveSignatureSuccess)
  saveSignatureSuccess(ctx: Ctx): void {
    ctx.patchState({ saveSignatureloading: false, error: undefined });
  }

  /** The upload failed: the list goes until the next participants answer. */
  @Action(SaveSignatureFailure)
  saveSignatureFailure(ctx: Ctx, action: SaveSignatureFailure): void {
    ctx.patchState({
      saveSignatureloading: false,
      participationList: undefined,
      error: action.error,
    });
  }

  /** Sends the participant's self-study declaration. */
  @Action(SaveIndoctrinationCheck)
  saveIndoctrinationCheck(ctx: Ctx, action: SaveIndoctrinationCheck): Observable<void> {
    ctx.patchState({ error: undefined, saveIndoctrinationCheckLoading: true });
    return settleRequest(
      putIndoctrinationCheck(this.http, action),
      (failure) => ctx.dispatch(new SaveIndoctrinationCheckFailure(failure)),
      (participation) => ctx.dispatch(new SaveIndoctrinationCheckSuccess(participation)),
      BAD_HAPPENED_TWO_BLANKS,
    ).pipe(clearingFlag(ctx, 'saveIndoctrinationCheckLoading'));
  }

  /** The declaration is saved; the answered participation is not kept. */
  @Action(SaveIndoctrinationCheckSuccess)
  saveIndoctrinationCheckSuccess(ctx: Ctx): void {
    ctx.patchState({ saveIndoctrinationCheckLoading: false, error: undefined });
  }

  /** Keeps the failure of the declaration. */
  @Action(SaveIndoctrinationCheckFailure)
  saveIndoctrinationCheckFailure(ctx: Ctx, action: SaveIndoctrinationCheckFailure): void {
    ctx.patchState({ saveIndoctrinationCheckLoading: false, error: action.error });
  }

  /** Makes a participation the one whose completion screen is open. */
  @Action(SetCurrentParticipation)
  setCurrentParticipation(ctx: Ctx, action: SetCurrentParticipation): void {
    ctx.patchState({ currentParticipation: action.participation });
  }

  /**
   * Forgets the list, the session status and the current participation, and drops the answers
   * still on the way; the rest stays.
   */
  @Action(ResetParticipations)
  resetCurrentParticipation(ctx: Ctx): void {
    this.participantsPin = undefined;
    ctx.patchState({
      currentParticipation: undefined,
      participationList: undefined,
      sessionStatus: undefined,
    });
  }

  /** Posts the answers of the comprehension check. */
  @Action(FinishComprehensionCheck)
  finishComprehensionCheck(ctx: Ctx, action: FinishComprehensionCheck): Observable<void> {
    ctx.patchState({ error: undefined, loading: true });
    return settleRequest(
      postAnswers(this.http, action),
      (failure) => ctx.dispatch(new FinishComprehensionCheckFailure(failure)),
      (participation) => ctx.dispatch(new FinishComprehensionCheckSuccess(participation)),
      BAD_HAPPENED_TWO_BLANKS,
    ).pipe(clearingFlag(ctx, 'loading'));
  }

  /** The backend's verdict becomes the current participation. */
  @Action(FinishComprehensionCheckSuccess)
  finishComprehensionCheckSuccess(ctx: Ctx, action: FinishComprehensionCheckSuccess): void {
    ctx.patchState({ loading: false, currentParticipation: action.participation });
  }

  /** Keeps the failure of the answers post. */
  @Action(FinishComprehensionCheckFailure)
  finishComprehensionCheckFailure(ctx: Ctx, action: FinishComprehensionCheckFailure): void {
    ctx.patchState({ loading: false, error: action.error });
  }
}
