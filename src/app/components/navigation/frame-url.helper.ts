/** The kinds of screen that the frame tells apart by the address of a navigation. */
export enum FrameScreen {
  /** The certificates screen, also when it was reached by a redirect. */
  Certificates = 'certificates',
  /** The sign-off screen. */
  Signatures = 'signatures',
  /** The employee overview. */
  Employees = 'employees',
  /** A certificate's text or training, presented by the trainer. */
  Presentation = 'presentation',
  /** The participant list or the participant's completion screen. */
  Participant = 'participant',
  /** Any other screen: join, login, imprint, privacy, greeting. */
  Other = 'other',
}

/** What a navigation does to the open-sessions poll. */
export enum PollChange {
  /** Start the poll when none runs, without an immediate request. */
  Start = 'start',
  /** Stop the poll. */
  Stop = 'stop',
  /** Leave the poll as it is. */
  Unchanged = 'unchanged',
}

const PRESENTATION_MARKS = ['showCertificate', 'showTraining'];
const PARTICIPANT_MARKS = ['participationList', 'participationCompletion'];

function containsAny(url: string, marks: readonly string[]): boolean {
  return marks.some((mark) => url.includes(mark));
}

/** Whether the address is that of a presentation screen. */
export function isPresentationUrl(url: string): boolean {
  return containsAny(url, PRESENTATION_MARKS);
}

/** Whether the address is that of a participant screen (list or completion). */
export function isParticipantUrl(url: string): boolean {
  return containsAny(url, PARTICIPANT_MARKS);
}

/** Whether the address shows running content: a presentation or a participant screen. */
export function isShowingContentsUrl(url: string): boolean {
  return isPresentationUrl(url) || isParticipantUrl(url);
}

/** Whether the address gets the toolbar even while nobody is logged in. */
export function isWithHeaderUrl(url: string): boolean {
  return isParticipantUrl(url);
}

/**
 * The screen a navigation ends on, by case-sensitive substring tests in a fixed order; only the
 * certificates screen is also recognised by the address after redirects.
 */
export function frameScreenOf(url: string, urlAfterRedirects: string): FrameScreen {
  if (url.includes('certificates') || urlAfterRedirects.includes('certificates')) {
    return FrameScreen.Certificates;
  }
  if (url.includes('signatures')) {
    return FrameScreen.Signatures;
  }
  if (url.includes('employees')) {
    return FrameScreen.Employees;
  }
  if (isPresentationUrl(url)) {
    return FrameScreen.Presentation;
  }
  if (isParticipantUrl(url)) {
    return FrameScreen.Participant;
  }
  return FrameScreen.Other;
}

/** The poll follows the trainer's lists and pauses while content is presented. */
export function pollChangeOf(screen: FrameScreen): PollChange {
  switch (screen) {
    case FrameScreen.Certificates:
    case FrameScreen.Signatures:
      return PollChange.Start;
    case FrameScreen.Presentation:
      return PollChange.Stop;
    default:
      return PollChange.Unchanged;
  }
}
