/*
 * Checks which title the frame shows, with table rows run against plain functions and no Angular
 * setup. The title is looked up by screen, by detailed session or by address. An empty string is a
 * title to set, while undefined means no title is set.
 */
import { Certificate } from '../../shared/models/certificate/certificate.model';
import { ConcreteCertificate } from '../../shared/models/certificate/concrete-certificate.model';
import { FrameScreen } from './frame-url.helper';
import {
  detailedSessionPageName,
  pageNameOf,
  PageNameSources,
  participantPageName,
} from './page-name.helper';

/**
 * The brackets mark text that went through translation, telling it apart from names taken from the
 * data.
 */
const translate = (key: string): string => `<${key}>`;
const certificate = Certificate.fromJSON({ id: 3, name: 'Staplerschein' });
const session = ConcreteCertificate.fromJSON({
  id: 9,
  pincode: 4711,
  certificate: { id: 3, name: 'Erste Hilfe' },
});
const sessionWithoutCertificate = ConcreteCertificate.fromJSON({ id: 9, pincode: 4711 });

describe('page names', () => {
  // Participant without a session expects undefined, so the frame emits no name and its cleared
  // title stays.
  it.each<[FrameScreen, PageNameSources, string | undefined]>([
    [FrameScreen.Certificates, {}, '<tabbar.certificates>'],
    [FrameScreen.Signatures, {}, '<tabbar.sign>'],
    [FrameScreen.Employees, {}, '<tabbar.employees>'],
    [FrameScreen.Presentation, { chosenCertificate: certificate }, 'Staplerschein'],
    [FrameScreen.Presentation, {}, ''],
    [FrameScreen.Participant, { certificateToParticipate: session }, 'Erste Hilfe'],
    [FrameScreen.Participant, { certificateToParticipate: sessionWithoutCertificate }, ''],
    [FrameScreen.Participant, {}, undefined],
    [
      FrameScreen.Other,
      { chosenCertificate: certificate, certificateToParticipate: session },
      undefined,
    ],
  ])('%s with %o is named %s', (screen, sources, name) => {
    expect(pageNameOf(screen, sources, translate)).toBe(name);
  });

  // A session without a certificate falls back to the tab's label here, not to an empty title.
  it.each([
    [session, 'Erste Hilfe'],
    [sessionWithoutCertificate, '<tabbar.sign>'],
    [undefined, '<tabbar.sign>'],
  ])('the signatures screen with detailed session %o is named %s', (detailed, name) => {
    expect(detailedSessionPageName(detailed, translate)).toBe(name);
  });

  // Without a session the list address empties the title, while the completion address keeps the
  // one shown. The last row guards other screens, since the frame calls this on session changes
  // wherever it stands.
  it.each([
    ['/participationList/4711', session, 'Erste Hilfe'],
    ['/participationList/4711', undefined, ''],
    ['/participationCompletion/4711/8', session, 'Erste Hilfe'],
    ['/participationCompletion/4711/8', sessionWithoutCertificate, ''],
    ['/participationCompletion/4711/8', undefined, undefined],
    ['/certificates', session, undefined],
  ])('a session loaded on %s as %o renames the page %s', (url, loaded, name) => {
    expect(participantPageName(url, loaded)).toBe(name);
  });
});
