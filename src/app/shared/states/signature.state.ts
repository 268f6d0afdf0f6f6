import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Action, State, StateContext, Store } from '@ngxs/store';
import { TranslateService } from '@ngx-translate/core';
import { catchError, defaultIfEmpty, map, mergeMap, Observable, of } from 'rxjs';
import { RequestOpenSessions } from '../actions/certificates/request-open-sessions.action';
import { ShowGlobalNotification } from '../actions/notifications/show-global-notification.action';
import { ResetDetailedSession } from '../actions/signatures/reset-detailed-session.action';
import { SaveTrainerSignatureFailure } from '../actions/signatures/save-trainer-signature-failure.action';
import { SaveTrainerSignatureSuccess } from '../actions/signatures/save-trainer-signature-success.action';
import { SaveTrainerSignature } from '../actions/signatures/save-trainer-signature.action';
import { SetDetailedSession } from '../actions/signatures/set-detailed-session.action';
import { SetSignaturePhaseAction } from '../actions/signatures/set-signature-phase.action';
import { failRequest } from '../helpers/request-failure.helper';
import { BAD_HAPPENED_TWO_BLANKS } from '../helpers/request-texts';
import { CERTIFICATE_STATE_TOKEN } from './certificate-state.model';
import { SIGNATURE_STATE_TOKEN, SignatureStateModel } from './signature-state.model';
import { signedNoticeKey } from './signature/signed-notice.helper';
import { putTrainerSignature } from './signature/trainer-signature.requests';
import { USER_STATE_TOKEN } from './user-state.model';

/** The context of the handlers of the slice `signature`. */
type Ctx = StateContext<SignatureStateModel>;

/** The phase of the list of sessions ready for signing. */
const LIST_PHASE = 1;

/** How long after a successful upload its notice is shown, in ms. */
const NOTICE_DELAY_MS = 100;

/** How long the notice after an upload stays, in ms. */
const NOTICE_DURATION_MS = 10000;

/** No upload in flight any more. */
const UPLOAD_ENDED: Partial<SignatureStateModel> = {
  loading: false,
  choosenSessionId: undefined,
  signedSessions: undefined,
};

/** Owns the slice `signature`: the trainer sign-off. */
@State<SignatureStateModel>({ name: SIGNATURE_STATE_TOKEN, defaults: { signaturePhase: 1 } })
@Injectable()
export class SignatureState {
  constructor(
    private readonly http: HttpClient,
    private readonly store: Store,
    private readonly translate: TranslateService,
  ) {}

  /** Sets the phase that the signatures screen shows. */
  @Action(SetSignaturePhaseAction)
  setSignaturePhaseAction(ctx: Ctx, action: SetSignaturePhaseAction): void {
    ctx.patchState({ signaturePhase: action.signaturePhase });
  }

  /** Makes a ready session the one whose participations are shown. */
  @Action(SetDetailedSession)
  setDetailedSession(ctx: Ctx, action: SetDetailedSession): void {
    ctx.patchState({ detailedSession: action.session });
  }

  /** Clears the session whose participations are shown. */
  @Action(ResetDetailedSession)
  resetDetailedSession(ctx: Ctx): void {
    ctx.patchState({ detailedSession: undefined });
  }

  /**
   * Uploads the trainer's signature for the given sessions (or one session's participations).
   * The signed sessions are kept as listed now, so the notice judges them as they were signed
   * even when the list is cleared or reloaded before the answer.
   */
  @Action(SaveTrainerSignature)
  saveTrainerSignature(ctx: Ctx, action: SaveTrainerSignature): Observable<void> {
    const ids = action.chosenSeesionsIds;
    const readySessions = this.store.selectSnapshot(CERTIFICATE_STATE_TOKEN).readySessions ?? [];
    ctx.patchState({
      error: undefined,
      loading: true,
      choosenSessionId: ids,
      signedSessions: readySessions.filter(
        (session) => session.id !== undefined && ids.includes(session.id),
      ),
    });
    return putTrainerSignature(this.http, this.store, action).pipe(
      catchError((error: unknown) =>
        failRequest(error, BAD_HAPPENED_TWO_BLANKS, (failure) =>
          ctx.dispatch(new SaveTrainerSignatureFailure(failure)),
        ),
      ),
      map(() => true),
      defaultIfEmpty(false),
      mergeMap((answered) => {
        if (answered) {
          return ctx.dispatch(new SaveTrainerSignatureSuccess());
        }
        // A 403 ends the request without an answer (the user is logged out): without this the
        // pad would stay hidden behind the spinner for every later signing of the run.
        ctx.patchState(UPLOAD_ENDED);
        return of(undefined);
      }),
    );
  }

  /**
   * Returns to the list, has it reloaded at once and shows after a short delay whether the
   * signed certificates are complete or still wait for the legitimator's signature.
   */
  @Action(SaveTrainerSignatureSuccess)
  saveTrainerSignatureSuccess(ctx: Ctx): void {
    const { choosenSessionId = [], signedSessions = [] } = ctx.getState();
    ctx.patchState({
      ...UPLOAD_ENDED,
      error: undefined,
      signaturePhase: LIST_PHASE,
      detailedSession: undefined,
    });
    const roleName = this.store.selectSnapshot(USER_STATE_TOKEN).currentUser?.roleName;
    const message = this.translate.instant(
      signedNoticeKey(signedSessions, choosenSessionId.length, roleName),
    );
    setTimeout(
      () => ctx.dispatch(new ShowGlobalNotification(message, 'Ok', NOTICE_DURATION_MS)),
      NOTICE_DELAY_MS,
    );
    ctx.dispatch(new RequestOpenSessions());
    ctx.dispatch(new SetSignaturePhaseAction(LIST_PHASE));
  }

  /** Ends a failed upload; the phase stays, so the pad shows again with its drawing. */
  @Action(SaveTrainerSignatureFailure)
  saveTrainerSignatureFailure(ctx: Ctx, action: SaveTrainerSignatureFailure): void {
    ctx.patchState({ ...UPLOAD_ENDED, error: action.error });
  }
}
