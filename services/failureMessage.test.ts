/*
 * Runs one table of failures through submitFailureMessage and loadFailureMessage with the same
 * fallback and pins the text each gives. The two expected columns differ only for the network
 * failure.
 */
import { ApiError, MalformedReplyError } from './endpoints';
import { RequestTimeoutError } from './http';
import { loadFailureMessage, submitFailureMessage } from './failureMessage';

const FALLBACK = 'Unable to sign in. Please try again.';

describe('failure texts', () => {
  // MalformedReplyError is also an ApiError with a non-empty default message, so its row fails if
  // either function shows that message.
  it.each<[string, unknown, string, string]>([
    [
      "a refusal: the service's text",
      new ApiError(401, 'Wrong password.'),
      'Wrong password.',
      'Wrong password.',
    ],
    ['a reply the app cannot read: the fallback', new MalformedReplyError(200), FALLBACK, FALLBACK],
    [
      'a network failure',
      new TypeError('Network request failed'),
      FALLBACK,
      'Network request failed',
    ],
    ['a reply that never came: the fallback', new RequestTimeoutError(), FALLBACK, FALLBACK],
    ['something that is no error', { message: 'nope' }, FALLBACK, FALLBACK],
  ])('%s', (_case, failure, submitted, loaded) => {
    expect(submitFailureMessage(failure, FALLBACK)).toBe(submitted);
    expect(loadFailureMessage(failure, FALLBACK)).toBe(loaded);
  });
});
