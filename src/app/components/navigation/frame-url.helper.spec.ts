/*
 * Checks the address rules of the navigation frame as plain functions, without a router. The first
 * table runs an address through frameScreenOf and feeds the screen found into pollChangeOf; the
 * second compares the yes-or-no rules on one address.
 */
import {
  FrameScreen,
  frameScreenOf,
  isParticipantUrl,
  isShowingContentsUrl,
  isWithHeaderUrl,
  PollChange,
  pollChangeOf,
} from './frame-url.helper';

describe('frame URL rules', () => {
  // Each row holds the address asked for, the one after redirects, the screen and the poll change.
  // In the second row only the redirected address contains "certificates", so it proves that this
  // address is looked at too.
  it.each([
    ['/certificates', '/certificates', FrameScreen.Certificates, PollChange.Start],
    ['/no/such/page', '/certificates', FrameScreen.Certificates, PollChange.Start],
    ['/signatures', '/signatures', FrameScreen.Signatures, PollChange.Start],
    ['/employees', '/employees', FrameScreen.Employees, PollChange.Unchanged],
    ['/showCertificate/3', '/showCertificate/3', FrameScreen.Presentation, PollChange.Stop],
    ['/showTraining/3', '/showTraining/3', FrameScreen.Presentation, PollChange.Stop],
    [
      '/participationList/4711',
      '/participationList/4711',
      FrameScreen.Participant,
      PollChange.Unchanged,
    ],
    [
      '/participationCompletion/4711/8',
      '/participationCompletion/4711/8',
      FrameScreen.Participant,
      PollChange.Unchanged,
    ],
    ['/participate', '/participate', FrameScreen.Other, PollChange.Unchanged],
    ['/login', '/login', FrameScreen.Other, PollChange.Unchanged],
    ['/imprint', '/imprint', FrameScreen.Other, PollChange.Unchanged],
    // The substring tests are case-sensitive: "Certificate" in the presentation path is no match.
    ['/showCertificates', '/showCertificates', FrameScreen.Presentation, PollChange.Stop],
  ])('%s (after redirects %s) is %s, poll %s', (url, afterRedirects, screen, poll) => {
    expect(frameScreenOf(url, afterRedirects)).toBe(screen);
    expect(pollChangeOf(screen)).toBe(poll);
  });

  it.each([
    ['/showCertificate/3', true, false],
    ['/showTraining/3', true, false],
    ['/participationList/4711', true, true],
    ['/participationCompletion/4711/8', true, true],
    ['/certificates', false, false],
    ['/participate', false, false],
  ])('%s: showing contents %s, with header %s', (url, showing, withHeader) => {
    expect(isShowingContentsUrl(url)).toBe(showing);
    expect(isWithHeaderUrl(url)).toBe(withHeader);
    // The header rule equals the participant rule, so one column serves both; a presentation shows
    // contents but gets false here.
    expect(isParticipantUrl(url)).toBe(withHeader);
  });
});
