/** The session statuses as the backend writes them; each text equals its name. */
export enum ConcreteCertificateStatusEnum {
  Open = 'Open',
  SignaturesCollection = 'SignaturesCollection',
  ReadyForTrainerSignature = 'ReadyForTrainerSignature',
  ReadyForLegitimatorSignature = 'ReadyForLegitimatorSignature',
  Completed = 'Completed',
  Unknown = 'Unknown',
}

/** The statuses of the sessions in progress. */
export const SESSIONS_IN_PROGRESS_STATUSES: readonly string[] = [
  ConcreteCertificateStatusEnum.Open,
  ConcreteCertificateStatusEnum.SignaturesCollection,
];

/** The statuses of the sessions ready for signing. */
export const SESSIONS_READY_FOR_SIGNING_STATUSES: readonly string[] = [
  ConcreteCertificateStatusEnum.ReadyForTrainerSignature,
  ConcreteCertificateStatusEnum.ReadyForLegitimatorSignature,
];
