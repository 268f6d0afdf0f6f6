import { Injectable } from '@angular/core';
import { Action, State, StateContext } from '@ngxs/store';
import { ResetDetailedSession } from '../actions/signatures/reset-detailed-session.action';
import { SetSignaturePhaseAction } from '../actions/signatures/set-signature-phase.action';
import { SIGNATURE_STATE_TOKEN, SignatureStateModel } from './signature-state.model';

/** Owns the slice `signature`: the trainer sign-off. */
@State<SignatureStateModel>({ name: SIGNATURE_STATE_TOKEN, defaults: { signaturePhase: 1 } })
@Injectable()
export class SignatureState {
  /** Sets the phase that the signatures screen shows. */
  @Action(SetSignaturePhaseAction)
  setSignaturePhaseAction(
    ctx: StateContext<SignatureStateModel>,
    action: SetSignaturePhaseAction,
  ): void {
    ctx.patchState({ signaturePhase: action.signaturePhase });
  }

  /** Clears the session whose participations are shown. */
  @Action(ResetDetailedSession)
  resetDetailedSession(ctx: StateContext<SignatureStateModel>): void {
    ctx.patchState({ detailedSession: undefined });
  }
}
