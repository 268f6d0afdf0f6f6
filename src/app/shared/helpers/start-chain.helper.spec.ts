/*
 * These tests pin the start chain's decisions as plain input-to-step tables, with no dialog
 * opened. Each dialog's result is combined with whether the session was continued, and the
 * `StartChainStep` that comes back is compared. A separate test covers the choice of the employee
 * handed to the finish.
 */
import { Employee } from '../models/employee/employee.model';
import {
  deviceChoiceStep,
  participationChoiceStep,
  singleParticipant,
  StartChainStep,
} from './start-chain.helper';

describe('start chain decisions', () => {
  it.each([
    { result: undefined, continued: false, step: StartChainStep.CancelSession },
    { result: undefined, continued: true, step: StartChainStep.CancelContinuation },
    { result: { logout: false }, continued: false, step: StartChainStep.PresentTogether },
    { result: { logout: true }, continued: true, step: StartChainStep.AskDevice },
  ])(
    'participation choice $result (continued $continued) leads to $step',
    ({ result, continued, step }) => {
      // `continued` matters only when the result is undefined: the same missing answer gives
      // `CancelSession` for a new session and `CancelContinuation` for a continued one.
      expect(participationChoiceStep(result, continued)).toBe(step);
    },
  );

  it.each([
    { result: undefined, continued: false, step: StartChainStep.CancelSession },
    { result: undefined, continued: true, step: StartChainStep.CancelContinuation },
    { result: false, continued: true, step: StartChainStep.OtherDevice },
    { result: true, continued: false, step: StartChainStep.ThisDevice },
  ])(
    'device choice $result (continued $continued) leads to $step',
    ({ result, continued, step }) => {
      // The `false` row guards the comparison with undefined: a plain falsy test would turn
      // `OtherDevice` into `CancelContinuation`.
      expect(deviceChoiceStep(result, continued)).toBe(step);
    },
  );

  it('hands the finish an employee only when exactly one is selected', () => {
    const one = Employee.fromJSON({ id: 1 });

    // `toBe` demands the very same instance, not an equal copy.
    expect(singleParticipant([one])).toBe(one);
    expect(singleParticipant([one, Employee.fromJSON({ id: 2 })])).toBeUndefined();
    expect(singleParticipant(undefined)).toBeUndefined();
  });
});
