import { createPropertySelectors, StateToken } from '@ngxs/store';
import { Subscription } from 'rxjs';
import { RequestFailure } from '../helpers/request-failure.helper';
import { Resource } from '../models/assignment/resource.model';
import { Certificate } from '../models/certificate/certificate.model';
import { ConcreteCertificate } from '../models/certificate/concrete-certificate.model';
import { Department } from '../models/department/department.model';
import { Employee } from '../models/employee/employee.model';
import { FilterPair } from '../models/filter/filter-pair.model';
import { Participation } from '../models/participation/participation.model';

/** The slice `certificate`: the catalogue, the chosen certificate, the sessions and the lookups by PIN. */
export interface CertificateStateModel {
  /** The published certificates of the location as last answered; absent after a reset. */
  certificates?: Certificate[];
  /** The same answer grouped by category name, in order of first occurrence. */
  groupedCertificates?: Map<string, Certificate[]>;
  /** Header "x-current-page" of the last list answer. */
  page?: number;
  /** Header "x-total-pages" of the last list answer. */
  pages?: number;
  /** Header "x-entity-count" of the last list answer. */
  count?: number;
  /** The filter list of the certificate-list request. */
  filter?: FilterPair[];
  /** A certificate-list request, a lookup by PIN or a finish is running. */
  loading?: boolean;
  /** The failure of the last failed trainer request. */
  error?: RequestFailure;
  /** The department that narrows the certificate list (or a certificate's own department entry). */
  chosenDepartment?: Department;
  /** The certificate being prepared for a session. */
  chosenCertificate?: Certificate;
  /** The session loaded by PIN, with the participant's personalised text. */
  certificateToParticipate?: ConcreteCertificate;
  /** The failure of the last lookup by PIN. */
  pinError?: RequestFailure;
  /** All employees eligible for the chosen certificate. */
  requestEmployees?: Employee[];
  /** The employees offered for selection. */
  filteredEmployees?: Employee[];
  /** The employees chosen for the session. */
  selectedEmployees?: Employee[];
  /** The request for the chosen certificate's employees is running. */
  certificateEmployeesLoading?: boolean;
  /** The filter list of the request for a certificate's employees. */
  certificateEmployeesFilter?: FilterPair[];
  /** Employee ids to select as soon as the certificate's employees arrive. */
  preselectedEmployees?: number[];
  /** All resources of the chosen certificate's resource type. */
  requestResources?: Resource[];
  /** The resources offered for selection (for a chosen session: its resources). */
  filteredResources?: Resource[];
  /** The resources chosen for the session. */
  selectedResources: Resource[];
  /** The open-session view shows the session's resources instead of its participants. */
  resourcesVisible?: boolean;
  /** A session start request is running. */
  requestSession: boolean;
  /** The dialogs after a start run: from the PIN's arrival until their last step is taken. */
  startChainRunning?: boolean;
  /** The trainer chose that the participants go through the session alone. */
  indoctrinationCheck?: boolean;
  /** The location's sessions in progress, newest start first. */
  openSessions?: ConcreteCertificate[];
  /** The location's sessions ready for signing, in the order answered. */
  readySessions?: ConcreteCertificate[];
  /** A sessions request that is not a silent refresh is running. */
  readySessionsLoading?: boolean;
  /** The filter list of the sessions request. */
  readySessionsFilter?: FilterPair[];
  /** The session shown in the open-session view. */
  chosenSession?: ConcreteCertificate;
  /** The participations of the chosen session as last answered. */
  sessionEmployees?: Participation[];
  /** The participations that the open-session view shows. */
  sessionEmployeesCopy?: Participation[];
  /** A participants request that is not a silent refresh is running. */
  sessionEmployeesLoading?: boolean;
  /** The filter list of the participants request. */
  sessionEmployeesFilter?: FilterPair[];
  /** Header "x-missing-signatures" of the last participants answer. */
  missingSignatures?: number;
  /** The open-session view shows the comprehension-check results. */
  isResultsVisible?: boolean;
  /** The participant poll has been started in this run. */
  runningRefresh?: boolean;
  /** The handle of the participant poll's timer. */
  refreshSubscription$?: Subscription;
  /** The participants PDF of a session is being fetched. */
  downloadEmployeeList: boolean;
}

/** The token of the slice `certificate`. */
export const CERTIFICATE_STATE_TOKEN = new StateToken<CertificateStateModel>('certificate');

/** Selectors of the single fields of the slice `certificate`. */
export const certificateFields =
  createPropertySelectors<CertificateStateModel>(CERTIFICATE_STATE_TOKEN);
