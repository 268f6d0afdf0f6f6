import { Certificate } from '../../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../../shared/models/certificate/concrete-certificate.model';

/** What a click on a certificate row leads to. */
export type RowAction =
  | { readonly kind: 'session'; readonly session: ConcreteCertificate }
  | { readonly kind: 'jump' }
  | { readonly kind: 'none' };

/** The sessions linked in a row: only a certificate assigned exactly once has them. */
export function sessionLinks(certificate: Certificate): readonly ConcreteCertificate[] {
  const assignments = certificate.employeeAssignments ?? [];
  return assignments.length === 1 ? (assignments[0].sessions ?? []) : [];
}

/** The expiry shown for a certificate: that of its first assignment. */
export function firstExpiry(certificate: Certificate): string | undefined {
  return certificate.employeeAssignments?.[0]?.expiresAt || undefined;
}

/**
 * A row assigned exactly once opens its one session, or without a session jumps into the
 * certificate; with two assignments or several sessions the row itself does nothing.
 */
export function rowAction(certificate: Certificate): RowAction {
  const assignments = certificate.employeeAssignments ?? [];
  if (assignments.length !== 1) {
    return { kind: 'none' };
  }
  const sessions = assignments[0].sessions ?? [];
  if (sessions.length === 0) {
    return { kind: 'jump' };
  }
  return sessions.length === 1 ? { kind: 'session', session: sessions[0] } : { kind: 'none' };
}
