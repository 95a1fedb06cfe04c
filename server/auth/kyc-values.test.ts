/*
 * Checks the KYC readers against tables of typed text and the expected stored form, where null
 * means the text is refused. The typed text doubles as the assertion message, so a failure names
 * its case.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { aadhaarOf, birthDateOf, normalisePhone, panOf } from './kyc-values.ts';

/**
 * A fixed "today" keeps the future-date case stable: 2025-03-06 is one day ahead whenever the
 * tests run.
 */
const NOW = Date.parse('2025-03-05T10:00:00Z');

describe('KYC values as typed', () => {
  test('phone numbers', () => {
    // The first six spellings must all give one stored number. "0091…" loses its "00" and gains
    // "+", while "12345" fits no rule and stays bare digits.
    const cases: [string, string][] = [
      ['+91 98765 43210', '+919876543210'],
      ['+91-98765-43210', '+919876543210'],
      ['98765 43210', '+919876543210'],
      ['098765 43210', '+919876543210'],
      ['91 98765 43210', '+919876543210'],
      ['0091 98765 43210', '+919876543210'],
      ['+44 20 7946 0958', '+442079460958'],
      ['12345', '12345'],
    ];
    for (const [typed, stored] of cases) assert.equal(normalisePhone(typed), stored, typed);
  });

  test('dates of birth', () => {
    // 2023-02-29 would roll over to 1 March and 31/31/1990 has no such month, so both are refused;
    // "90-05-31" lacks a four-digit year at either end.
    const cases: [string, string | null][] = [
      ['1990-05-31', '1990-05-31'],
      ['1990-5-3', '1990-05-03'],
      ['1990/05/31', '1990-05-31'],
      ['31/05/1990', '1990-05-31'],
      ['31-05-1990', '1990-05-31'],
      ['3.5.1990', '1990-05-03'],
      [' 1990-05-31 ', '1990-05-31'],
      ['2024-02-29', '2024-02-29'],
      ['2023-02-29', null],
      ['1990-13-01', null],
      ['31/31/1990', null],
      ['1899-12-31', null],
      ['2025-03-06', null],
      ['90-05-31', null],
      ['31 May 1990', null],
      ['', null],
    ];
    for (const [typed, stored] of cases) assert.equal(birthDateOf(typed, NOW), stored, typed);
  });

  test('PAN and Aadhaar', () => {
    const pans: [string, string | null][] = [
      ['ABCDE1234F', 'ABCDE1234F'],
      ['abcde1234f', 'ABCDE1234F'],
      ['ABCDE 1234 F', 'ABCDE1234F'],
      ['ABCD1234F', null],
      ['12345', null],
    ];
    for (const [typed, stored] of pans) assert.equal(panOf(typed), stored, typed);
    const aadhaars: [string, string | null][] = [
      ['123456789012', '123456789012'],
      ['1234 5678 9012', '123456789012'],
      ['1234-5678-9012', '123456789012'],
      ['12345678901', null],
      ['1234 5678 901X', null],
    ];
    for (const [typed, stored] of aadhaars) assert.equal(aadhaarOf(typed), stored, typed);
  });
});
