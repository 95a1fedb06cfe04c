import { randomBytes } from 'node:crypto';
import { AdminApi } from './admin-api';
import { photoBlob, PROFILE_PHOTO } from './photo';
import type { Credentials } from './sandbox';
import type { StackInfo } from './stack';

/** What the registration form asks for, as a client would type it. */
export interface Applicant extends Credentials {
  name: string;
  username: string;
  phone: string;
  dob: string;
  pan: string;
  aadhaar: string;
  address: string;
  location: string;
  occupation: string;
  annualIncome: string;
}

/** A new applicant with an e-mail and username no other journey uses. */
export function newApplicant(tag: string): Applicant {
  const id = `${tag}-${randomBytes(4).toString('hex')}`;
  return {
    name: `Asha ${tag}`,
    username: id,
    email: `${id}@orbelin.test`,
    password: 'Journey-Pass-1',
    phone: '+91 98765 43210',
    dob: '1991-07-14',
    pan: 'ABCDE1234F',
    aadhaar: '1234 5678 9012',
    address: '7 Hill Road, Bandra West',
    location: 'Mumbai, MH 400050',
    occupation: 'Job Employee',
    annualIncome: '₹4,50,000',
  };
}

async function post(stack: StackInfo, path: string, body: BodyInit, json: boolean): Promise<void> {
  const response = await fetch(`${stack.apiOrigin}/api${path}`, {
    method: 'POST',
    headers: json ? { 'content-type': 'application/json' } : {},
    body,
  });
  if (!response.ok)
    throw new Error(`POST ${path}: HTTP ${response.status} ${await response.text()}`);
}

/**
 * Registers and activates a client through the service's own calls, for journeys that need an
 * account of their own: whatever they change (a password, the sessions, orders, the watchlist)
 * must not touch the others.
 */
export async function createActiveClient(stack: StackInfo, tag: string): Promise<Applicant> {
  const applicant = newApplicant(tag);
  const admin = new AdminApi(stack);
  const email = JSON.stringify({ email: applicant.email });
  await post(stack, '/auth/client/register/send-code', email, true);
  const code = await admin.registrationCode(applicant.email);
  await post(
    stack,
    '/auth/client/register/verify-code',
    JSON.stringify({ email: applicant.email, code }),
    true,
  );
  const form = new FormData();
  const fields: Record<string, string> = {
    name: applicant.name,
    username: applicant.username,
    email: applicant.email,
    phone: applicant.phone,
    password: applicant.password,
    confirmPassword: applicant.password,
    dob: applicant.dob,
    gender: 'FEMALE',
    maritalStatus: 'SINGLE',
    pan: applicant.pan,
    aadhaar: applicant.aadhaar,
    address: applicant.address,
    location: applicant.location,
    occupation: applicant.occupation,
    annualIncome: applicant.annualIncome,
  };
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('photo', photoBlob(), PROFILE_PHOTO.name);
  await post(stack, '/auth/client/register', form, false);
  await admin.activate(applicant.email);
  return applicant;
}
