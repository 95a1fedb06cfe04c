/*
 * Builds the help page's text around a support e-mail address and phone number and renders it with
 * LegalPage. The contacts flow from the app settings through helpSupportContent into CONTENT, and
 * the screen spreads that object into the page. Since the builder takes the contacts as arguments,
 * it can be called with others without rendering anything.
 */
import { LegalPage, type LegalContent } from '../LegalPage';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../../services/appSettings';

/**
 * The address is written into three sections and the number into two, so both have to be filled:
 * an empty phone would leave "Phone: " with nothing after it and a gap in "or call".
 */
interface SupportContacts {
  email: string;
  phone: string;
}

/** The help page; the contacts are the deployment's, so the text is built around them. */
export function helpSupportContent({ email, phone }: SupportContacts): LegalContent {
  return {
    title: 'Help & Support',
    subtitle: '',
    intro:
      'ORBELIN is committed to helping you with every trading, account or technical question, ' +
      'so that you can trade with confidence.',
    sections: [
      {
        heading: 'Customer Support',
        body:
          'Our support team helps with your account, deposits, withdrawals and the platform. ' +
          'Reach us through any of these channels:\n' +
          `• Email: ${email}\n` +
          `• Phone: ${phone}\n` +
          '• Live chat: around the clock, 24/7 (Indian Standard Time)',
      },
      {
        heading: 'Technical Assistance',
        body:
          'If the app does not work as expected, try these steps first:\n' +
          '• Keep the ORBELIN app and your device software up to date.\n' +
          '• Clear the cookies and cache of your browser.\n' +
          '• Try another device or another network.\n\n' +
          `If the problem stays, write to ${email} or call ${phone} and our technical team ` +
          'will look into it.',
      },
      {
        heading: 'FAQs and Resources',
        body:
          'Answers to the most common questions are in our frequently asked questions, and our ' +
          'knowledge base holds guides on trading, deposits, withdrawals and account security.',
      },
      {
        heading: 'Feedback',
        body:
          `We welcome your suggestions and concerns: send them to ${email}, and help us make ` +
          'ORBELIN better.\n\n' +
          'We aim to answer every request promptly.',
      },
    ],
  };
}

/**
 * Built once at module load, so renders reuse one object and a settings value changed later would
 * not show.
 */
const CONTENT = helpSupportContent({ email: SUPPORT_EMAIL, phone: SUPPORT_PHONE });

export default function HelpSupportScreen() {
  return <LegalPage {...CONTENT} />;
}
