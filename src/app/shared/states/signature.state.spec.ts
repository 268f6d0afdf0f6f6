import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngxs/store';
import { ResetDetailedSession } from '../actions/signatures/reset-detailed-session.action';
import { SetSignaturePhaseAction } from '../actions/signatures/set-signature-phase.action';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { SignatureState } from './signature.state';
import { SIGNATURE_STATE_TOKEN } from './signature-state.model';

describe('SignatureState', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideStore([SignatureState])] });
    store = TestBed.inject(Store);
  });

  it('starts in the list phase with no detailed session', () => {
    expect(store.selectSnapshot(SIGNATURE_STATE_TOKEN)).toEqual({ signaturePhase: 1 });
  });

  it('sets the phase and clears the detailed session without touching the rest', () => {
    const session = ConcreteCertificate.fromJSON({ id: 12, pincode: 4711 });
    store.reset({
      ...store.snapshot(),
      signature: { signaturePhase: 2, detailedSession: session, loading: false },
    });

    store.dispatch(new SetSignaturePhaseAction(3));
    expect(store.selectSnapshot(SIGNATURE_STATE_TOKEN)).toEqual({
      signaturePhase: 3,
      detailedSession: session,
      loading: false,
    });

    store.dispatch(new ResetDetailedSession());
    expect(store.selectSnapshot(SIGNATURE_STATE_TOKEN)).toEqual({
      signaturePhase: 3,
      detailedSession: undefined,
      loading: false,
    });
  });
});
