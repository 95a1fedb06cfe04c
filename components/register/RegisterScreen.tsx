/*
 * Runs the client registration on one screen. The photo, the e-mail and the remaining inputs live
 * in three separate states, which each render joins through `submissionOf` into a ready request or
 * null. A press of "Submit" sends that request only if it exists and the address is verified;
 * success goes to `enterWithSession`, and a failure becomes a message above the button.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FormMessage } from '../onboarding/FormMessage';
import { FieldLabel } from '../onboarding/OnboardingField';
import { enterWithSession } from '../shell/landing';
import { OnboardingScreen } from '../onboarding/OnboardingScreen';
import { PasswordInput } from '../onboarding/PasswordInput';
import { ScreenHeader } from '../onboarding/ScreenHeader';
import { SubmitButton } from '../onboarding/SubmitButton';
import { useSubmission } from '../onboarding/useSubmission';
import { submitFailureMessage } from '../../services/failureMessage';
import { EmailVerification } from './EmailVerification';
import { Field } from './Field';
import { KycDetails } from './KycDetails';
import { PhotoPicker } from './PhotoPicker';
import {
  EMPTY_FORM,
  PASSWORD_MISMATCH_MESSAGE,
  PHOTO_REQUIRED_MESSAGE,
  REGISTRATION_FAILED_MESSAGE,
  VERIFY_FIRST_MESSAGE,
  isLeftEmpty,
  passwordsDiffer,
  submissionOf,
  submitProblemText,
  type RegistrationForm,
  type Submission as RegistrationSubmission,
  type SubmitProblem,
  type TextBinding,
  type TextFieldName,
} from './registrationForm';
import { useEmailVerification } from './useEmailVerification';
import { useProfilePhoto } from './useProfilePhoto';
import { registerClient } from '../../services/auth';
import { COLORS } from '../../theme/colors';

export default function RegisterScreen() {
  const { photo, photoError, handlePickPhoto } = useProfilePhoto();
  // Held here rather than inside the e-mail component because the submission needs the address and
  // its status too.
  const verification = useEmailVerification();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  // Isn't set back to false, so after the first press the marks follow the form live: emptying a
  // field marks it, and filling it clears the mark.
  const [submitted, setSubmitted] = useState(false);
  const [submitProblem, setSubmitProblem] = useState<SubmitProblem | null>(null);
  const { busy, isRunning, submit } = useSubmission((ready: RegistrationSubmission) =>
    registerClient(ready.fields, ready.photo),
  );

  const verified = verification.status === 'verified';
  const submission = submissionOf(form, verification.email, photo);
  // `submissionOf` checks only the form of the address, so the proof is asked for separately.
  // TypeScript follows the null check through this constant, which lets `handleSubmit` pass
  // `submission` on without testing it again.
  const canSubmit = submission !== null && verified && !busy;

  // Merges into the latest state, so two patches made before the next render both survive;
  // spreading `form` here would lose the first.
  const update = (patch: Partial<RegistrationForm>) =>
    setForm((current) => ({ ...current, ...patch }));
  const textOf = (field: TextFieldName): TextBinding => ({
    value: form[field],
    onChangeText: (text: string) => update({ [field]: text }),
    invalid: submitted && isLeftEmpty(form, field),
  });

  // Of the steps still to do, the e-mail comes first: with neither it nor the photo done, the
  // message asks for verification. If both are done but the form is still incomplete, no problem
  // is set here.
  function handleSubmit() {
    // `busy` dates from the last render, so the running state is asked at the moment of the tap.
    // Returning first also leaves the current message alone.
    if (isRunning()) return;
    setSubmitted(true);
    // Takes an earlier refusal away before the new attempt starts.
    setSubmitProblem(null);
    if (canSubmit) {
      submit(submission, {
        onSuccess: enterWithSession,
        onError: (error) =>
          setSubmitProblem({
            kind: 'refused',
            message: submitFailureMessage(error, REGISTRATION_FAILED_MESSAGE),
          }),
      });
    } else if (!verified) {
      setSubmitProblem({ kind: 'unverified' });
    } else if (!photo) {
      setSubmitProblem({ kind: 'noPhoto' });
    }
  }

  // "Submit" is given `dimmed` rather than a disabled flag when the form isn't ready, since the
  // press itself is what turns on `submitted` and with it the marks.
  return (
    <OnboardingScreen contentStyle={styles.content}>
      <ScreenHeader title="Create account" />

      <PhotoPicker
        photo={photo}
        onPick={handlePickPhoto}
        message={photoError ?? (submitted && !photo ? PHOTO_REQUIRED_MESSAGE : null)}
      />

      <Text style={styles.blockTitle}>Personal details</Text>
      <Field label="Full name" placeholder="As per your ID" {...textOf('name')} />
      <Field
        label="Username"
        placeholder="Choose a username"
        autoCapitalize="none"
        {...textOf('username')}
      />
      <EmailVerification
        verification={verification}
        fallbackMessage={submitted && !verified ? VERIFY_FIRST_MESSAGE : null}
        invalid={submitted && verification.email.trim() === ''}
      />
      <Field
        label="Phone number"
        placeholder="+91 98765 43210"
        keyboardType="phone-pad"
        {...textOf('phone')}
      />
      <FieldLabel>Password</FieldLabel>
      <PasswordInput label="Password" placeholder="At least 8 characters" {...textOf('password')} />
      <FieldLabel style={styles.nextLabel}>Confirm password</FieldLabel>
      <PasswordInput
        label="Confirm password"
        placeholder="Re-enter your password"
        {...textOf('confirmPassword')}
      />
      <FormMessage
        message={submitted && passwordsDiffer(form) ? PASSWORD_MISMATCH_MESSAGE : null}
      />

      <KycDetails form={form} textOf={textOf} onChange={update} submitted={submitted} />

      <FormMessage message={submitProblemText(submitProblem, verified, photo !== null)} />
      <SubmitButton label="Submit" onPress={handleSubmit} busy={busy} dimmed={!canSubmit} />
      <Text style={styles.note}>
        Your profile will be reviewed by our team before you can start trading.
      </Text>
    </OnboardingScreen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: 16,
    paddingHorizontal: 20,
    paddingBottom: 40,
  },
  blockTitle: {
    marginBottom: 14,
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '700',
  },
  nextLabel: {
    marginTop: 14,
  },
  note: {
    marginTop: 14,
    color: COLORS.textMuted,
    fontSize: 12,
    textAlign: 'center',
  },
});
