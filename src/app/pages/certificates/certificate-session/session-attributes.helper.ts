import { EmployeeParticipationStatusEnum } from '../../../shared/helpers/employee-participation-status.enum';
import { ConcreteCertificateStatusEnum } from '../../../shared/models/certificate/concrete-certificate-status-enum';
import { CertificateStateModel } from '../../../shared/states/certificate-state.model';

/** What finishing the chosen session means: the dialog's case and the status sent. */
export interface SessionAttributes {
  /** Every participation is signed or failed (also when there is none). */
  allParticipantsHaveFinished: boolean;
  /** Nobody has signed yet, so the session cannot be finished. */
  isNotAllowed: boolean;
  /** The session is a self-study session. */
  isIndoctrinated: boolean;
  /** The certificate needs the legitimator's signature as well. */
  needsLegitimatorSignature: boolean;
  /** The status that finishing sends. */
  newSessionStatus: ConcreteCertificateStatusEnum;
}

/** The participation statuses that count as done. */
const FINISHED_STATUSES: readonly (string | undefined)[] = [
  EmployeeParticipationStatusEnum.Signed,
  EmployeeParticipationStatusEnum.Failed,
];

/**
 * The finish attributes of the chosen session. They read the participations of the session as
 * loaded when it was opened, not the polled list, so that a signature that arrived since then
 * still counts as missing in the dialog's texts.
 */
export function determineSessionAttributes(state: CertificateStateModel): SessionAttributes {
  const session = state.chosenSession;
  const participations = session?.participations ?? [];
  const certificate = session?.certificate;
  const isIndoctrinated = session?.indoctrinationCheck === true;
  const needsLegitimatorSignature = certificate?.signatureCount === 3;
  const selfStudyCheckActive = certificate?.hasIndoctrinationcheck === true;
  return {
    allParticipantsHaveFinished: participations.every((participation) =>
      FINISHED_STATUSES.includes(participation.status),
    ),
    isNotAllowed:
      typeof state.missingSignatures === 'number' &&
      participations.length === state.missingSignatures,
    isIndoctrinated,
    needsLegitimatorSignature,
    newSessionStatus: newSessionStatus(
      isIndoctrinated,
      needsLegitimatorSignature,
      selfStudyCheckActive,
    ),
  };
}

/**
 * A session led by the trainer always waits for the trainer's signature; a self-study session
 * does so too unless its certificate's self-study check is active, which stands in for it.
 */
function newSessionStatus(
  isIndoctrinated: boolean,
  needsLegitimatorSignature: boolean,
  selfStudyCheckActive: boolean,
): ConcreteCertificateStatusEnum {
  if (!isIndoctrinated || !selfStudyCheckActive) {
    return ConcreteCertificateStatusEnum.ReadyForTrainerSignature;
  }
  return needsLegitimatorSignature
    ? ConcreteCertificateStatusEnum.ReadyForLegitimatorSignature
    : ConcreteCertificateStatusEnum.Completed;
}
