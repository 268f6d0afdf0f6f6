import { Employee } from '../models/employee/employee.model';

/** What the start chain does next after one of its dialogs has closed. */
export enum StartChainStep {
  /** Show the continued session again; nothing is deleted. */
  CancelContinuation = 'cancelContinuation',
  /** Delete the session just created. */
  CancelSession = 'cancelSession',
  /** Present the certificate together with the trainer. */
  PresentTogether = 'presentTogether',
  /** Ask on which device the participants sign. */
  AskDevice = 'askDevice',
  /** Release the session for signatures and show its QR code for another device. */
  OtherDevice = 'otherDevice',
  /** Release the session for signatures and hand this device to the participants. */
  ThisDevice = 'thisDevice',
}

/** Backing out of either dialog: a continued session is shown again, a new one is deleted. */
function backOut(isContinuedSession: boolean): StartChainStep {
  return isContinuedSession ? StartChainStep.CancelContinuation : StartChainStep.CancelSession;
}

/** The step after the trainer-participation dialog; only no result at all backs out. */
export function participationChoiceStep(
  result: { logout: boolean } | undefined,
  isContinuedSession: boolean,
): StartChainStep {
  if (result === undefined) {
    return backOut(isContinuedSession);
  }
  return result.logout ? StartChainStep.AskDevice : StartChainStep.PresentTogether;
}

/** The step after the device dialog; `false` is an answer (another device), not a cancel. */
export function deviceChoiceStep(
  result: boolean | undefined,
  isContinuedSession: boolean,
): StartChainStep {
  if (result === undefined) {
    return backOut(isContinuedSession);
  }
  return result ? StartChainStep.ThisDevice : StartChainStep.OtherDevice;
}

/** The employee handed to the finish: the selected one when exactly one is selected. */
export function singleParticipant(selected: readonly Employee[] | undefined): Employee | undefined {
  return selected?.length === 1 ? selected[0] : undefined;
}
