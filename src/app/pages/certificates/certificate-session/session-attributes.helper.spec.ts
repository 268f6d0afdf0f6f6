/*
 * Runs the helper on hand-built states, with no store involved, and checks the attributes it
 * derives. The first table varies who leads the session and the certificate's two settings to
 * reach the three statuses; the other two vary the participations and the count of missing
 * signatures. The small builders at the top fill in what a case needs.
 */
import { Certificate } from '../../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';
import { CertificateStateModel } from '../../../shared/states/certificate-state.model';
import { determineSessionAttributes } from './session-attributes.helper';

/**
 * Puts the given fields on a real ConcreteCertificate as the chosen session. Leaving out
 * missingSignatures keeps it undefined, which the helper treats as no count at all rather than as
 * 0.
 */
function stateWith(
  session: Partial<ConcreteCertificate>,
  missingSignatures?: number,
): CertificateStateModel {
  return {
    chosenSession: Object.assign(new ConcreteCertificate(), session),
    missingSignatures,
    selectedResources: [],
    requestSession: false,
    downloadEmployeeList: false,
  };
}

/**
 * Both settings are typed unknown and the literal is cast to never, so a row can pass text such as
 * '3' or 'true' without a type error.
 */
function certificate(signaturecount: unknown, hasIndoctrinationcheck: unknown): Certificate {
  return Certificate.fromJSON({
    id: 1,
    name: 'Staplerschein',
    signaturecount,
    hasIndoctrinationcheck,
  } as never);
}

const participations = (...statuses: string[]) =>
  statuses.map((status, index) => ({ id: index + 1, status }));

describe('determineSessionAttributes', () => {
  it.each([
    {
      led: 'trainer',
      indoctrination: false,
      count: 3,
      check: true,
      status: 'ReadyForTrainerSignature',
    },
    {
      led: 'trainer (no value)',
      indoctrination: undefined,
      count: 2,
      check: true,
      status: 'ReadyForTrainerSignature',
    },
    { led: 'self-study', indoctrination: true, count: 2, check: true, status: 'Completed' },
    {
      led: 'self-study',
      indoctrination: true,
      count: 2,
      check: false,
      status: 'ReadyForTrainerSignature',
    },
    {
      led: 'self-study',
      indoctrination: true,
      count: 3,
      check: true,
      status: 'ReadyForLegitimatorSignature',
    },
    {
      led: 'self-study',
      indoctrination: true,
      count: 3,
      check: false,
      status: 'ReadyForTrainerSignature',
    },
    {
      led: 'self-study, count as text',
      indoctrination: true,
      count: '3',
      check: true,
      status: 'Completed',
    },
    {
      led: 'self-study, check as text',
      indoctrination: true,
      count: 2,
      check: 'true',
      status: 'ReadyForTrainerSignature',
    },
  ])(
    '$led, signatures $count, self-study check $check: $status',
    ({ indoctrination, count, check, status }) => {
      const attributes = determineSessionAttributes(
        stateWith({ indoctrinationCheck: indoctrination, certificate: certificate(count, check) }),
      );
      expect(attributes.newSessionStatus).toBe(status);
      expect(attributes.isIndoctrinated).toBe(indoctrination === true);
      // Strict on the type: the row with the text '3' expects false, and with its active check it
      // therefore ends in Completed instead of ReadyForLegitimatorSignature.
      expect(attributes.needsLegitimatorSignature).toBe(count === 3);
    },
  );

  it.each([
    { case: 'no participations', list: undefined, finished: true },
    { case: 'all signed or failed', list: participations('Signed', 'Failed'), finished: true },
    { case: 'one open', list: participations('Signed', 'Open'), finished: false },
    { case: 'one cancelled', list: participations('Cancelled', 'Signed'), finished: false },
  ])('$case: all finished is $finished', ({ list, finished }) => {
    // The 0 matters only to isNotAllowed, which is not checked here.
    const attributes = determineSessionAttributes(stateWith({ participations: list }, 0));
    expect(attributes.allParticipantsHaveFinished).toBe(finished);
  });

  // The session has two participations, so the length compared is 2: missing 2 gives true, 1 gives
  // false, and undefined gives false because only a number is compared.
  it.each([
    { case: 'equal to the participations', missing: 2, notAllowed: true },
    { case: 'another count', missing: 1, notAllowed: false },
    { case: 'absent from the answer', missing: undefined, notAllowed: false },
  ])('missing signatures $case: not allowed is $notAllowed', ({ missing, notAllowed }) => {
    const state = stateWith({ participations: participations('Open', 'Open') }, missing);
    expect(determineSessionAttributes(state).isNotAllowed).toBe(notAllowed);
  });
});
