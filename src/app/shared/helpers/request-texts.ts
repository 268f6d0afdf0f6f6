/** First part of the log line for a failure raised on the client side. */
export const ERROR_OCCURED = 'An error occurred:';

/** The text with which the dispatch of a failed request fails. */
export const BAD_HAPPENED = 'Something bad happened; please try again later.';

/** The failure text of the participant, sign-off and employee-certificate requests (two blanks). */
export const BAD_HAPPENED_TWO_BLANKS = 'Something bad happened; please try again  later.';

/** The message of the failure raised by an answer of the wrong form. */
export const INVALID_DATA = 'Invalid Data';
