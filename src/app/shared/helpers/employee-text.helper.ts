import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { copyRecord } from './record-copy.helper';

/** Whether a certificate text counts as personalised: a non-empty text with neither "{" nor "}". */
export function isPersonalisedText(text: string | undefined): text is string {
  return typeof text === 'string' && text !== '' && !/[{}]/.test(text);
}

/** A new session record whose certificate, a new record too, holds the given participant text. */
export function withEmployeeText(
  session: ConcreteCertificate,
  employeeText: string | undefined,
): ConcreteCertificate {
  const certificate = session.certificate && copyRecord(session.certificate, { employeeText });
  return copyRecord(session, { certificate });
}

/** Whether two records hold the same values field by field, except the named one. */
function sameFieldsExcept<T extends object>(a: T, b: T, except: keyof T): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof T)[]);
  keys.delete(except);
  return (
    Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
    [...keys].every((key) => a[key] === b[key])
  );
}

/**
 * Whether two values of `certificateToParticipate` are the same session but for the arrival of
 * the participant's text, for followers that must not react to that text.
 */
export function sameSessionIgnoringText(
  a: ConcreteCertificate | undefined,
  b: ConcreteCertificate | undefined,
): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || !sameFieldsExcept(a, b, 'certificate')) {
    return false;
  }
  return (
    a.certificate === b.certificate ||
    (!!a.certificate &&
      !!b.certificate &&
      sameFieldsExcept(a.certificate, b.certificate, 'employeeText'))
  );
}
