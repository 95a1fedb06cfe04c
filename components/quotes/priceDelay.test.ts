/*
 * Pins the unit changes at 60 and 3600 seconds, the zero padding, and hours running past 24.
 */
import { formatDelay } from './priceDelay';

describe('formatDelay', () => {
  it.each([
    [0, '0 s'],
    [59, '59 s'],
    [60, '1 min 00 s'],
    [185, '3 min 05 s'],
    [3599, '59 min 59 s'],
    [3600, '1 h 00 min'],
    [7620, '2 h 07 min'],
    [90000, '25 h 00 min'],
  ])('%i s reads "%s"', (seconds, text) => {
    expect(formatDelay(seconds)).toBe(text);
  });
});
