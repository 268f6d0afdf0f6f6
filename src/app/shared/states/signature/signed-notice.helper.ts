import { ConcreteCertificateStatusEnum } from '../../models/certificate/concrete-certificate-status-enum';
import { ConcreteCertificate } from '../../models/certificate/concrete-certificate.model';

/** The role name of the person who gives the last signature. */
const LEGITIMATOR_ROLE = 'legitimator';

/** The number of signatures of a certificate that the legitimator signs too. */
const WITH_LEGITIMATOR_SIGNATURE = 3;

/**
 * The dictionary key of the notice after a successful sign-off: whether a signed certificate
 * still waits for the legitimator, and whether one or more sessions were signed. `sessions` are
 * the signed sessions as the ready list held them when the upload started.
 */
export function signedNoticeKey(
  sessions: readonly ConcreteCertificate[],
  uploadedIdCount: number,
  roleName: string | undefined,
): string {
  const stillNeedsLegitimator =
    roleName !== LEGITIMATOR_ROLE &&
    sessions.some(
      (session) =>
        session.certificate?.signatureCount === WITH_LEGITIMATOR_SIGNATURE &&
        session.status !== ConcreteCertificateStatusEnum.ReadyForLegitimatorSignature,
    );
  const single = uploadedIdCount === 1;
  if (stillNeedsLegitimator) {
    return single ? 'signatures.sessionSigned' : 'signatures.sessionsSigned';
  }
  return single ? 'signatures.sessionFinished' : 'signatures.sessionsFinished';
}
