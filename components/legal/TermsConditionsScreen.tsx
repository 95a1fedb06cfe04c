/*
 * Supplies the terms of use as a constant and spreads it into LegalPage. The sections appear in
 * array order, so moving an entry moves it on the page.
 */
import { LegalPage, type LegalContent } from '../LegalPage';

/**
 * The conversion clause fixes the rate at verification: a deposit paid at one rate and verified at
 * another is converted at the second. The refund page states the same rule, and its leverage
 * section sits beside the risk clause here, so an edit to one needs a look at the other.
 */
const TERMS_CONDITIONS: LegalContent = {
  title: 'Terms and Conditions',
  subtitle: 'Rules for using ORBELIN',
  intro: 'By using the ORBELIN app you accept these terms.',
  sections: [
    {
      heading: 'Eligibility',
      body:
        'You must give accurate registration and identity details. ORBELIN can suspend an ' +
        'account that was opened with false information.',
    },
    {
      heading: 'Account responsibility',
      body:
        'Keep your sign-in details secret. You are responsible for all activity on your ' +
        'account.',
    },
    {
      heading: 'Deposits and USDT conversion',
      body:
        'The INR amount you deposit is converted to USDT at the rate ORBELIN sets, as it stands ' +
        'when the deposit is verified. A USDT amount chosen by the client is never accepted.',
    },
    {
      heading: 'Trading risk',
      body:
        'Trading, and trading with leverage above all, can lose money. The prices and figures ' +
        'shown in the app are indicative.',
    },
    {
      heading: 'Changes to these terms',
      body:
        'ORBELIN can change these terms. If you keep using the app after a change, you accept ' +
        'the new terms.',
    },
  ],
};

export default function TermsConditionsScreen() {
  return <LegalPage {...TERMS_CONDITIONS} />;
}
