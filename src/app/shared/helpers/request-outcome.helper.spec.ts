/*
 * Checks that settleRequest sends an answer down exactly one of two paths: to `sendSuccess`, or
 * through failRequest to `sendFailure`. The failure path logs, so console.error is silenced for
 * each test.
 */
import { lastValueFrom, of, throwError } from 'rxjs';
import { settleRequest } from './request-outcome.helper';
import { BAD_HAPPENED } from './request-texts';

describe('settleRequest', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  afterEach(() => vi.restoreAllMocks());

  it('hands the answer to the success path and completes as its dispatch does', async () => {
    const sendFailure = vi.fn();
    const sendSuccess = vi.fn((_answer: number) => of(undefined));

    await expect(
      lastValueFrom(settleRequest(of(7), sendFailure, sendSuccess), { defaultValue: 'none' }),
    ).resolves.toBeUndefined();
    expect(sendSuccess).toHaveBeenCalledExactlyOnceWith(7);
    expect(sendFailure).not.toHaveBeenCalled();
  });

  it('sends a conversion error as the failure, skips the success and fails with the failure text', async () => {
    const invalid = new Error('Invalid Data');
    const sendFailure = vi.fn();
    const sendSuccess = vi.fn(() => of(undefined));

    await expect(
      lastValueFrom(
        settleRequest(
          throwError(() => invalid),
          sendFailure,
          sendSuccess,
        ),
      ),
    ).rejects.toBe(BAD_HAPPENED);
    // The failure is caught before the step that calls `sendSuccess`, so that step gets no value.
    // The action receives the original error, while the caller sees only the failure text.
    expect(sendFailure).toHaveBeenCalledExactlyOnceWith(invalid);
    expect(sendSuccess).not.toHaveBeenCalled();
  });
});
