import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { FrameScreen } from './frame-url.helper';

/** Looks a dictionary key up in the language in use. */
export type Translate = (key: string) => string;

/** The store values that name a page, read at the time of the navigation. */
export interface PageNameSources {
  /** The certificate being presented. */
  chosenCertificate?: Certificate;
  /** The session loaded by PIN. */
  certificateToParticipate?: ConcreteCertificate;
}

/**
 * The name a navigation gives its screen, or no value when the name stays empty. A participant
 * screen reached before its session is loaded is named later, when the session arrives.
 */
export function pageNameOf(
  screen: FrameScreen,
  sources: PageNameSources,
  translate: Translate,
): string | undefined {
  switch (screen) {
    case FrameScreen.Certificates:
      return translate('tabbar.certificates');
    case FrameScreen.Signatures:
      return translate('tabbar.sign');
    case FrameScreen.Employees:
      return translate('tabbar.employees');
    case FrameScreen.Presentation:
      return sources.chosenCertificate?.name ?? '';
    case FrameScreen.Participant:
      return sources.certificateToParticipate
        ? (sources.certificateToParticipate.certificate?.name ?? '')
        : undefined;
    default:
      return undefined;
  }
}

/** The signatures screen is titled by the ready session it opens, else as the list. */
export function detailedSessionPageName(
  session: ConcreteCertificate | undefined,
  translate: Translate,
): string {
  return session?.certificate?.name ?? translate('tabbar.sign');
}

/**
 * The name that a newly loaded session gives the current screen at once, or no value when the
 * screen keeps its name: the participant list always follows the session, the completion screen
 * only while one is loaded.
 */
export function participantPageName(
  url: string,
  session: ConcreteCertificate | undefined,
): string | undefined {
  if (url.includes('participationList')) {
    return session?.certificate?.name ?? '';
  }
  if (url.includes('participationCompletion') && session) {
    return session.certificate?.name ?? '';
  }
  return undefined;
}
