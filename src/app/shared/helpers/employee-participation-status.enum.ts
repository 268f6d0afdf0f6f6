/** The participation statuses as the backend writes them. */
export enum EmployeeParticipationStatusEnum {
  Open = 'Open',
  Signed = 'Signed',
  Cancelled = 'Cancelled',
  Failed = 'Failed',
  Unknown = 'Unknown',
}
