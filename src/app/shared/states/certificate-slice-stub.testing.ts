import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { CERTIFICATE_STATE_TOKEN, CertificateStateModel } from './certificate-state.model';

/** Stands in for the certificate slice, whose fields the tests set. */
@State<Partial<CertificateStateModel>>({ name: CERTIFICATE_STATE_TOKEN, defaults: {} })
@Injectable()
export class CertificateSliceStub {}
