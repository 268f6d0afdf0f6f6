import { HttpParams } from '@angular/common/http';
import { buildQueryParams, FixedQueryEntry } from '../../helpers/query-params.helper';
import { CertificateStateModel } from '../certificate-state.model';

/** The certificate-list query: the fixed entries, then `filter` with every value unchanged. */
export function getFilters(
  state: CertificateStateModel,
  fixed: readonly FixedQueryEntry[],
): HttpParams {
  return buildQueryParams(fixed, state.filter, { upperCaseSortDirection: false });
}

/** The eligible-employees query: the fixed entries, then `certificateEmployeesFilter`. */
export function getCertificateEmployeesFilters(
  state: CertificateStateModel,
  fixed: readonly FixedQueryEntry[],
): HttpParams {
  return buildQueryParams(fixed, state.certificateEmployeesFilter, {
    upperCaseSortDirection: true,
  });
}

/** The participants query: the fixed entries, then `sessionEmployeesFilter`. */
export function getSessionEmployeesFilters(
  state: CertificateStateModel,
  fixed: readonly FixedQueryEntry[],
): HttpParams {
  return buildQueryParams(fixed, state.sessionEmployeesFilter, { upperCaseSortDirection: true });
}

/** The sessions query: the fixed entries, then `readySessionsFilter`. */
export function getReadySessionsFilters(
  state: CertificateStateModel,
  fixed: readonly FixedQueryEntry[],
): HttpParams {
  return buildQueryParams(fixed, state.readySessionsFilter, { upperCaseSortDirection: true });
}
