import { Injectable } from '@angular/core';
import { State } from '@ngxs/store';
import { CERTIFICATE_STATE_TOKEN, CertificateStateModel } from './certificate-state.model';

/** Owns the slice `certificate`: the catalogue, the chosen certificate and the sessions. */
@State<CertificateStateModel>({ name: CERTIFICATE_STATE_TOKEN, defaults: {
    certificates: [],
    page: 0,
    pages: 0,
    count: 0,
    selectedResources: [],
    requestSession: false,
    missingSignatures: 0,
    downloadEmployeeList: false,
  },
})
@Injectable()
export class CertificateState {}
