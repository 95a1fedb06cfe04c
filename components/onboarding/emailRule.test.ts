/*
 * Runs isValidEmail over a table of addresses, each with its expected verdict.
 */
import { isValidEmail } from './emailRule';

describe('isValidEmail', () => {
  it.each([
    ['client@orbelin.test', true],
    ['  client@orbelin.test  ', true],
    ['a@b.c', true],
    ['a@b.c.', true],
    ['a@.b.c', true],
    ['', false],
    ['client', false],
    ['@orbelin.test', false],
    ['client@orbelin', false],
    ['client@.test', false],
    ['client@orbelin.', false],
    ['cli ent@orbelin.test', false],
    ['client@@orbelin.test', false],
    ['a@b@c.d', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});
