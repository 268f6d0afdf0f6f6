import { StateToken } from '@ngxs/store';
import { Certificate } from '../models/certificate/certificate.model';
import { Employee } from '../models/employee/employee.model';
import { FilterPair } from '../models/filter/filter-pair.model';

/** The slice `employee`: the employee overview; every field is absent at start. */
export interface EmployeeStateModel {
  /** The employees of the location as last answered. */
  employees?: Employee[];
  /** The same employees grouped by the first character of the last name. */
  groupedEmployees?: Map<string, Employee[]>;
  /** Header "x-current-page" of the last list answer. */
  page?: number;
  /** Header "x-total-pages" of the last list answer. */
  pages?: number;
  /** Header "x-entity-count" of the last list answer. */
  count?: number;
  /** The extra query entries of the employee list. */
  filter?: FilterPair[];
  /** An employee-list request is running. */
  loading?: boolean;
  /** The employee whose certificates are shown. */
  chosenEmployee?: Employee;
  /** The chosen employee's certificates. */
  employeeCertificates?: Certificate[];
  /** A certificates request of the chosen employee is running. */
  employeeCertificatesLoading?: boolean;
  /** The extra query entries of the certificates request. */
  employeeCertificatesFilter?: FilterPair[];
}

/** The token of the slice `employee`. */
export const EMPLOYEE_STATE_TOKEN = new StateToken<EmployeeStateModel>('employee');
