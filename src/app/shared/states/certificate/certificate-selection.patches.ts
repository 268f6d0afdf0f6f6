import {
  employeesForResources,
  keepOffered,
  resourcesForEmployees,
} from '../../helpers/cross-filter.helper';
import { sortResourcesByName } from '../../helpers/name-order.helper';
import { CertificateStateModel } from '../certificate-state.model';

/** A change of the slice `certificate`, as a handler patches it. */
type CertificatePatch = Partial<CertificateStateModel>;

/** Offers the resources for which every selected employee is eligible; the selection follows. */
export function resourcesOfferedForSelection(state: CertificateStateModel): CertificatePatch {
  const { selectedEmployees, requestResources, selectedResources } = state;
  if (!selectedEmployees?.length) {
    return { filteredResources: [...(requestResources ?? [])] };
  }
  const offered = sortResourcesByName(
    resourcesForEmployees(requestResources ?? [], selectedEmployees),
  );
  return { filteredResources: offered, selectedResources: keepOffered(offered, selectedResources) };
}

/** Offers the employees eligible for every selected resource; the selection follows. */
export function employeesOfferedForSelection(state: CertificateStateModel): CertificatePatch {
  const { selectedResources, requestEmployees, selectedEmployees } = state;
  if (!selectedResources.length) {
    return { filteredEmployees: [...(requestEmployees ?? [])] };
  }
  const offered = employeesForResources(requestEmployees ?? [], selectedResources);
  return { filteredEmployees: offered, selectedEmployees: keepOffered(offered, selectedEmployees) };
}

/** Adds the offered employees among the preselected ids to the selection, in offered order. */
export function preselectionAdded(
  state: CertificateStateModel,
  preselectedEmployees: readonly number[],
): CertificatePatch {
  const { filteredEmployees, selectedEmployees } = state;
  const preselected = (filteredEmployees ?? []).filter(
    (employee) => employee.id !== undefined && preselectedEmployees.includes(employee.id),
  );
  return { selectedEmployees: [...(selectedEmployees ?? []), ...preselected] };
}
