/*
 * Supplies the privacy policy as a constant and renders it through LegalPage. The list in the
 * first section is ordinary characters in one body string, with "\n" before each bullet, so its
 * layout rests on those breaks.
 */
import { LegalPage, type LegalContent } from '../LegalPage';

/**
 * The statements are fixed text: a change to the registration fields, to how passwords are kept or
 * to who sees identity documents has to be carried over here by hand. The last section sends
 * readers to Settings, Personal Information and to Help & Support, so renaming either means
 * changing it too.
 */
const PRIVACY_POLICY: LegalContent = {
  title: 'Privacy Policy',
  subtitle: 'How we handle your data',
  intro:
    'This policy explains what information ORBELIN collects, how it is used and how it is ' +
    'protected.',
  sections: [
    {
      heading: 'Information we collect',
      body:
        'We keep the information you give us at registration and afterwards:\n' +
        '• your name, user name, e-mail address and phone number;\n' +
        '• your date of birth, gender, marital status, occupation and annual income;\n' +
        '• your location and residential address;\n' +
        '• your PAN and Aadhaar numbers and your profile photo;\n' +
        '• your registered bank account: bank name, account holder, account number, IFSC and ' +
        'branch.',
    },
    {
      heading: 'How we use it',
      body:
        'We use your information to verify your identity, to process your deposits and ' +
        'withdrawals, to write to you about your account and to meet our regulatory duties.\n\n' +
        'ORBELIN never sells your personal data.',
    },
    {
      heading: 'Data security',
      body:
        'Passwords are stored only as hashes, and every account request needs an authenticated ' +
        'session. Your identity documents are seen only by verified ORBELIN administrators.',
    },
    {
      heading: 'Your choices',
      body:
        'You can read the information we hold under Settings, Personal Information. To correct ' +
        'it or to have it deleted, raise a request through Help & Support.',
    },
  ],
};

export default function PrivacyPolicyScreen() {
  return <LegalPage {...PRIVACY_POLICY} />;
}
