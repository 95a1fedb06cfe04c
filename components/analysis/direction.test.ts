/*
 * Pins the neutral rule to the exact text "0.00" after stripping plus and percent signs; for other
 * texts the flag decides, even against a minus sign.
 */
import { directionOf } from './direction';

it.each([
  ['+0.00%', true, 'neutral'],
  ['+0.00%', false, 'neutral'],
  ['0.00', true, 'neutral'],
  ['0.00', false, 'neutral'],
  ['-0.00%', false, 'down'],
  ['-0.00%', true, 'up'],
  ['0.0%', false, 'down'],
  ['0', true, 'up'],
  ['+1.25%', true, 'up'],
  ['-0.40%', false, 'down'],
])('reads the change %s with positive %s as %s', (change, positive, direction) => {
  expect(directionOf({ change, positive })).toBe(direction);
});
