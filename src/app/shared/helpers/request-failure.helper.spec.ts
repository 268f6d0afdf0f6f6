/*
 * Checks the path a failed request takes: its log line, the failure handed to the failure action,
 * and the text the dispatch fails with. console.error is replaced by a silent spy around each
 * test, and the log lines are read from it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { lastValueFrom } from 'rxjs';
import { InvalidPathSegmentError } from './api-url.helper';
import { failRequest, logRequestFailure, toRequestFailure } from './request-failure.helper';
import { BAD_HAPPENED, BAD_HAPPENED_TWO_BLANKS } from './request-texts';

describe('request failure path', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => log.mockRestore());

  // Each `line` lists the arguments of one console.error call. Failures on the client side log two
  // arguments, the prefix and the message; everything else logs one joined string. The TypeError
  // is no HttpErrorResponse, so its status and body both stay empty.
  it.each([
    {
      name: 'a client-side error event',
      error: new HttpErrorResponse({
        error: new ProgressEvent('error'),
        status: 0,
        url: 'https://b/x',
      }),
      line: ['An error occurred:', 'Http failure response for https://b/x: 0 undefined'],
    },
    {
      name: 'a 500 answer with a JSON body',
      error: new HttpErrorResponse({
        error: { message: 'boom' },
        status: 500,
        statusText: 'Server Error',
      }),
      line: ['Backend returned code 500, body was: {"message":"boom"}'],
    },
    {
      name: 'a 404 answer with a text body',
      error: new HttpErrorResponse({ error: 'missing', status: 404 }),
      line: ['Backend returned code 404, body was: missing'],
    },
    {
      name: 'a PIN refused before sending',
      error: new InvalidPathSegmentError('..'),
      line: ['An error occurred:', 'Invalid path segment ".."'],
    },
    {
      name: 'an exception while converting',
      error: new TypeError('cannot read id'),
      line: ['Backend returned code , body was: '],
    },
  ])('logs $name in its form', ({ error, line }) => {
    logRequestFailure(error);

    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(...line);
  });

  it('sends the failure action with the failure and fails with the failure text', async () => {
    const answer = new HttpErrorResponse({ error: null, status: 500 });
    const sendFailure = vi.fn();

    // The rejection is the bare text, not an Error around it, hence the comparison with toBe.
    await expect(lastValueFrom(failRequest(answer, BAD_HAPPENED, sendFailure))).rejects.toBe(
      BAD_HAPPENED,
    );
    expect(sendFailure).toHaveBeenCalledWith(answer);
    // A null body is logged as empty text, not as "null".
    expect(log).toHaveBeenCalledWith('Backend returned code 500, body was: ');
  });

  // Anything can be thrown, so a value that is no Error becomes the message of a new one.
  it('wraps a thrown non-error value so that failure actions always carry an error', () => {
    const failure = toRequestFailure('odd');

    expect(failure).toBeInstanceOf(Error);
    expect(failure.message).toBe('odd');
  });

  // The texts differ by a single blank, which is easily lost in an edit; both are therefore
  // spelled out in full.
  it('keeps the two failure texts apart by the double blank', () => {
    expect(BAD_HAPPENED).toBe('Something bad happened; please try again later.');
    expect(BAD_HAPPENED_TWO_BLANKS).toBe('Something bad happened; please try again  later.');
  });
});
