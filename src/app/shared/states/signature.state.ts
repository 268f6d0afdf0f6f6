import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { SIGNATURE_STATE_TOKEN, SignatureStateModel } from './signature-state.model';

/** Owns the slice `signature`: the trainer sign-off. */
@State<SignatureStateModel>({ name: SIGNATURE_STATE_TOKEN, defaults: { signaturePhase: 1 } })
@Injectable()
export class SignatureState {}
