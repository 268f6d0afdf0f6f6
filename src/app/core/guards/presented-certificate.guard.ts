import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngxs/store';
import { NavigationPath } from '../../shared/helpers/navigation-path.enum';
import { CERTIFICATE_STATE_TOKEN } from '../../shared/states/certificate-state.model';

/**
 * Opens a presentation screen only for a started session: a typed address without a chosen
 * certificate and its PIN has nothing to present and leads to the certificates.
 */
export const presentedCertificateGuard: CanActivateFn = () => {
  const pin = inject(Store).selectSnapshot(CERTIFICATE_STATE_TOKEN).chosenCertificate?.pin;
  return pin !== undefined && pin !== ''
    ? true
    : inject(Router).parseUrl(NavigationPath.Certificates);
};
