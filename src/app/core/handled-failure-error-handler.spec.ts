/*
 * Runs the handler against a stubbed Angular ErrorHandler and counts how often an error gets
 * through to it. Both failure texts, and an error that comes with a LogoutStart action, must leave
 * the stub uncalled, while an unrelated error must reach it exactly once.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogoutStart } from '../shared/actions/user/logout-start.action';
import { BAD_HAPPENED, BAD_HAPPENED_TWO_BLANKS } from '../shared/helpers/request-texts';
import { HandledFailureErrorHandler } from './handled-failure-error-handler';

describe('HandledFailureErrorHandler', () => {
  const reported = vi.fn();

  beforeEach(() => {
    // The mock is shared by the table rows, so a call from an earlier row would spoil the next
    // count.
    reported.mockReset();
    TestBed.configureTestingModule({
      providers: [
        HandledFailureErrorHandler,
        { provide: ErrorHandler, useValue: { handleError: reported } },
      ],
    });
  });

  it.each([
    { name: 'the failure text', error: BAD_HAPPENED, action: {}, reports: false },
    {
      name: 'the participant failure text',
      error: BAD_HAPPENED_TWO_BLANKS,
      action: {},
      reports: false,
    },
    {
      name: 'a failed logout',
      error: new Error('offline'),
      action: new LogoutStart(),
      reports: false,
    },
    { name: 'any other error', error: new Error('bug'), action: {}, reports: true },
  ])('$name: reported $reports', ({ error, action, reports }) => {
    TestBed.inject(HandledFailureErrorHandler).handleError(error, { action });
    expect(reported).toHaveBeenCalledTimes(reports ? 1 : 0);
  });
});
