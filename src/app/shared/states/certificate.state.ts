import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { CERTIFICATE_STATE_TOKEN, CertificateStateModel } from './certificate-state.model';

/** Owns the slice `certificate`: the catalogue, the chosen certificate and the sessions. */
@State<CertificateStateModel>({ name: CERTIFICATE_STATE_TOKEN, defaults: {} })
@Injectable()
export class CertificateState {}
