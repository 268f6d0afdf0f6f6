/*
 * Maps addresses to screens and names the guards that must pass before a screen is shown. The
 * router takes the first entry that matches, so the wildcard has to stay last: placed earlier, it
 * would redirect the addresses below it to the certificates screen. A redirected address is
 * matched again from the top, so the guard of the certificates entry applies to unknown addresses
 * too.
 */
import { Routes } from '@angular/router';
import { AlreadyLoggedInGuard } from './core/guards/already-logged-in.guard';
import { presentedCertificateGuard } from './core/guards/presented-certificate.guard';
import { UnauthorizedGuard } from './core/guards/unauthorized.guard';

/** The route table; every screen is loaded when it is first shown. */
export const routes: Routes = [
  {
    path: 'certificates',
    canActivate: [UnauthorizedGuard],
    loadComponent: () =>
      import('./pages/certificates/certificates.component').then((m) => m.CertificatesComponent),
  },
  {
    path: 'employees',
    canActivate: [UnauthorizedGuard],
    loadComponent: () =>
      import('./pages/employees/employees.component').then((m) => m.EmployeesComponent),
  },
  {
    path: 'login',
    canActivate: [AlreadyLoggedInGuard],
    loadComponent: () => import('./pages/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'participate',
    canActivate: [AlreadyLoggedInGuard],
    loadComponent: () =>
      import('./pages/participate/participate.component').then((m) => m.ParticipateComponent),
  },
  {
    path: 'participationCompletion/:pincode/:employeeId',
    // No guard here: the PIN and the employee id come from the address, as in
    // participationCompletion/4711/8, and both segments must be present for the entry to match.
    loadComponent: () =>
      import('./pages/participation-completion/participation-completion.component').then(
        (m) => m.ParticipationCompletionComponent,
      ),
  },
  {
    path: 'participationList/:pincode',
    loadComponent: () =>
      import('./pages/participation-list/participation-list.component').then(
        (m) => m.ParticipationListComponent,
      ),
  },
  {
    path: 'showCertificate/:certificateId',
    canActivate: [UnauthorizedGuard, presentedCertificateGuard],
    // Both guards have to let the navigation through; a refusal or redirect by either keeps the
    // screen from being activated.
    loadComponent: () =>
      import('./pages/show-certificate/show-certificate.component').then(
        (m) => m.ShowCertificateComponent,
      ),
  },
  {
    path: 'showTraining/:certificateId',
    canActivate: [UnauthorizedGuard, presentedCertificateGuard],
    loadComponent: () =>
      import('./pages/show-training/show-training.component').then((m) => m.ShowTrainingComponent),
  },
  {
    path: 'signatures',
    canActivate: [UnauthorizedGuard],
    loadComponent: () =>
      import('./pages/signatures/signatures.component').then((m) => m.SignaturesComponent),
  },
  {
    path: 'imprint',
    loadComponent: () =>
      import('./pages/imprint/imprint.component').then((m) => m.ImprintComponent),
  },
  {
    path: 'privacy',
    loadComponent: () =>
      import('./pages/privacy/privacy.component').then((m) => m.PrivacyComponent),
  },
  {
    path: 'start',
    canActivate: [UnauthorizedGuard],
    loadComponent: () => import('./pages/start/start.component').then((m) => m.StartComponent),
  },
  { path: '**', redirectTo: 'certificates' },
];
