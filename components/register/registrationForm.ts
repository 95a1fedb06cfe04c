import type { PickedPhoto, RegistrationFields } from '../../services/auth';
import { isValidEmail } from '../onboarding/emailRule';

export type Gender = 'MALE' | 'FEMALE' | 'OTHER';
export type MaritalStatus = 'SINGLE' | 'MARRIED' | 'NOT_AVAILABLE';

export interface Choice<T extends string> {
  label: string;
  value: T;
}

export const GENDER_CHOICES: readonly Choice<Gender>[] = [
  { label: 'Male', value: 'MALE' },
  { label: 'Female', value: 'FEMALE' },
  { label: 'Other', value: 'OTHER' },
];

export const MARITAL_STATUS_CHOICES: readonly Choice<MaritalStatus>[] = [
  { label: 'Single', value: 'SINGLE' },
  { label: 'Married', value: 'MARRIED' },
  { label: 'Prefer not to say', value: 'NOT_AVAILABLE' },
];

/** The typed texts of the form; the e-mail lives with its verification. */
export type RegistrationTexts = Omit<RegistrationFields, 'email' | 'gender' | 'maritalStatus'>;

export type TextFieldName = keyof RegistrationTexts;

export interface RegistrationForm extends RegistrationTexts {
  gender: Gender | null;
  maritalStatus: MaritalStatus | null;
}

export const EMPTY_FORM: RegistrationForm = {
  name: '',
  username: '',
  phone: '',
  password: '',
  confirmPassword: '',
  dob: '',
  pan: '',
  aadhaar: '',
  address: '',
  location: '',
  occupation: '',
  annualIncome: '',
  gender: null,
  maritalStatus: null,
};

export const MIN_PASSWORD_LENGTH = 8;

const REQUIRED_TEXTS = [
  'name',
  'username',
  'phone',
  'dob',
  'pan',
  'aadhaar',
  'address',
  'location',
  'occupation',
  'annualIncome',
] as const satisfies readonly TextFieldName[];

export const VERIFY_FIRST_MESSAGE = 'Verify your email before submitting.';
export const PHOTO_FIRST_MESSAGE = 'Add a profile photo before submitting.';
export const PHOTO_REQUIRED_MESSAGE = 'A profile photo is required.';
export const PASSWORD_MISMATCH_MESSAGE = 'Passwords do not match.';
export const REGISTRATION_FAILED_MESSAGE = 'Registration failed. Please try again.';

/** Why the last press of "Submit" got no further: a step still to do, or the service's refusal. */
export type SubmitProblem =
  { kind: 'unverified' } | { kind: 'noPhoto' } | { kind: 'refused'; message: string };

/** The text above "Submit". A step still to do is asked for only until it is done, without
 * waiting for the next press; a refusal stays until then. */
export function submitProblemText(
  problem: SubmitProblem | null,
  verified: boolean,
  hasPhoto: boolean,
): string | null {
  switch (problem?.kind) {
    case 'unverified':
      return verified ? null : VERIFY_FIRST_MESSAGE;
    case 'noPhoto':
      return hasPhoto ? null : PHOTO_FIRST_MESSAGE;
    case 'refused':
      return problem.message;
    case undefined:
      return null;
  }
}

export interface Submission {
  fields: RegistrationFields;
  photo: PickedPhoto;
}

function isFilled(form: RegistrationForm, email: string): boolean {
  return (
    REQUIRED_TEXTS.every((field) => form[field].trim() !== '') &&
    isValidEmail(email) &&
    form.password.length >= MIN_PASSWORD_LENGTH &&
    form.confirmPassword === form.password
  );
}

/**
 * The request a complete form makes, or null while anything is missing. Every text is
 * trimmed except the two passwords, which go as typed.
 */
export function submissionOf(
  form: RegistrationForm,
  email: string,
  photo: PickedPhoto | null,
): Submission | null {
  const { gender, maritalStatus } = form;
  if (photo === null || gender === null || maritalStatus === null || !isFilled(form, email)) {
    return null;
  }
  return {
    fields: {
      name: form.name.trim(),
      username: form.username.trim(),
      email: email.trim(),
      phone: form.phone.trim(),
      password: form.password,
      confirmPassword: form.confirmPassword,
      dob: form.dob.trim(),
      gender,
      maritalStatus,
      pan: form.pan.trim(),
      aadhaar: form.aadhaar.trim(),
      address: form.address.trim(),
      location: form.location.trim(),
      occupation: form.occupation.trim(),
      annualIncome: form.annualIncome.trim(),
    },
    photo,
  };
}

/** Shown once submitted while both password fields hold text that differs. */
export function passwordsDiffer(form: RegistrationForm): boolean {
  return (
    form.password !== '' && form.confirmPassword !== '' && form.password !== form.confirmPassword
  );
}

/** A field that every complete form fills, left empty; the passwords go untrimmed, so only
 * no character at all leaves them empty. */
export function isLeftEmpty(form: RegistrationForm, field: TextFieldName): boolean {
  const text = form[field];
  return field === 'password' || field === 'confirmPassword' ? text === '' : text.trim() === '';
}

/** What a text input needs to show and edit one field of the form. */
export interface TextBinding {
  value: string;
  onChangeText: (text: string) => void;
  /** Marked once the form was submitted while the field is empty. */
  invalid: boolean;
}
