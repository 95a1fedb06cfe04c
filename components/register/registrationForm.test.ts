/*
 * Tests the form rules as plain functions, without rendering anything. The `submissionOf` cases
 * start from one complete form, e-mail and photo and spoil one thing at a time, so a null result
 * can be put down to that change.
 */
import type { PickedPhoto } from '../../services/auth';
import {
  EMPTY_FORM,
  passwordsDiffer,
  submissionOf,
  type RegistrationForm,
} from './registrationForm';

const PHOTO: PickedPhoto = { uri: 'file:///face.jpg', name: 'face.jpg', type: 'image/jpeg' };
const EMAIL = 'asha@orbelin.test';

/**
 * Has to pass each check of `submissionOf` itself, or the null cases would prove nothing. Its
 * password has exactly the minimum of 8 characters.
 */
const COMPLETE: RegistrationForm = {
  name: 'Asha Rao',
  username: 'asha',
  phone: '+91 98765 43210',
  password: 'secret12',
  confirmPassword: 'secret12',
  dob: '1990-04-12',
  pan: 'ABCDE1234F',
  aadhaar: '123412341234',
  address: '12 Marine Drive',
  location: 'Mumbai, MH 400001',
  occupation: 'Engineer',
  annualIncome: '₹4,50,000',
  gender: 'FEMALE',
  maritalStatus: 'SINGLE',
};

describe('submissionOf', () => {
  // A row that omits the e-mail or photo gets the callback's default. The null in the first row is
  // not replaced, because defaults stand in for undefined only. The 7-character row changes both
  // passwords, so that length is the only rule broken.
  it.each<[string, Partial<RegistrationForm>, string?, (PickedPhoto | null)?]>([
    ['no photo', {}, EMAIL, null],
    ['an invalid e-mail', {}, 'asha@orbelin'],
    ['a blank full name', { name: '   ' }],
    ['a blank username', { username: '' }],
    ['a blank phone', { phone: ' ' }],
    ['a blank date of birth', { dob: '' }],
    ['a blank PAN', { pan: '' }],
    ['a blank Aadhaar', { aadhaar: '' }],
    ['a blank address', { address: '\n' }],
    ['a blank location', { location: '' }],
    ['a blank occupation', { occupation: '' }],
    ['a blank annual income', { annualIncome: '' }],
    ['a 7-character password', { password: 'secret1', confirmPassword: 'secret1' }],
    ['a confirmation that differs', { confirmPassword: 'secret13' }],
    ['a confirmation differing only by a space', { confirmPassword: 'secret12 ' }],
    ['no gender', { gender: null }],
    ['no marital status', { maritalStatus: null }],
  ])('is none with %s', (_, patch, email = EMAIL, photo = PHOTO) => {
    expect(submissionOf({ ...COMPLETE, ...patch }, email, photo)).toBeNull();
  });

  // ' pass 1 ' has 8 characters as typed but 6 once trimmed, so measuring the trimmed text would
  // fail this test.
  it('counts a password of 8 characters with spaces as long enough', () => {
    const form = { ...COMPLETE, password: ' pass 1 ', confirmPassword: ' pass 1 ' };
    expect(submissionOf(form, EMAIL, PHOTO)).not.toBeNull();
  });

  it('trims every text but the passwords and keeps the photo', () => {
    const padded: RegistrationForm = {
      ...COMPLETE,
      name: ' Asha Rao ',
      username: ' asha ',
      phone: ' +91 98765 43210 ',
      password: ' secret12 ',
      confirmPassword: ' secret12 ',
      dob: ' 1990-04-12 ',
      pan: ' ABCDE1234F ',
      aadhaar: ' 123412341234 ',
      address: ' 12 Marine Drive\n',
      location: ' Mumbai, MH 400001 ',
      occupation: ' Engineer ',
      annualIncome: ' ₹4,50,000 ',
    };
    // `COMPLETE` supplies the trimmed texts; the passwords are set again after the spread because
    // they keep their spaces.
    expect(submissionOf(padded, ` ${EMAIL} `, PHOTO)).toEqual({
      fields: {
        ...COMPLETE,
        email: EMAIL,
        password: ' secret12 ',
        confirmPassword: ' secret12 ',
      },
      photo: PHOTO,
    });
  });
});

describe('passwordsDiffer', () => {
  // The second and third rows expect false although the texts are unequal: an empty side isn't
  // reported as a mismatch.
  it.each([
    ['', '', false],
    ['secret12', '', false],
    ['', 'secret12', false],
    ['secret12', 'secret12', false],
    ['secret12', 'secret13', true],
  ])('%j and %j → %s', (password, confirmPassword, differ) => {
    expect(passwordsDiffer({ ...EMPTY_FORM, password, confirmPassword })).toBe(differ);
  });
});
