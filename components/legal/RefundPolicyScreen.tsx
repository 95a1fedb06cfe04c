/*
 * Supplies the refund policy as a constant and spreads it into LegalPage, with no state or input.
 */
import { LegalPage, type LegalContent } from '../LegalPage';

/**
 * The deposit section ties the USDT rate to the moment of verification, as the terms page does, so
 * the two texts have to change together. "Help & Support" is the title of another page and has to
 * follow it if that is renamed.
 */
const REFUND_POLICY: LegalContent = {
  title: 'Refund Policy',
  subtitle: 'Deposits and withdrawals',
  intro: 'This policy sets out how funds move into and out of your ORBELIN wallet.',
  sections: [
    {
      heading: 'Deposits',
      body:
        'A deposit is converted to USDT at the rate in force when our team verifies it. Once a ' +
        'deposit has been credited to your wallet, it cannot be refunded.',
    },
    {
      heading: 'Incorrect or failed deposits',
      body:
        'If a payment went wrong or was never credited, raise a ticket from Help & Support with ' +
        'the transaction details, such as the amount, the date and the reference number.',
    },
    {
      heading: 'Withdrawals',
      body:
        'Withdrawals are paid to your registered bank account after an administrator approves ' +
        'them. Processing times vary, and no processing time is guaranteed.',
    },
    {
      heading: 'Leverage funds',
      body:
        'Leverage is a facility of the company, which ORBELIN can adjust at its discretion. ' +
        'Leverage funds cannot be withdrawn as cash.',
    },
  ],
};

export default function RefundPolicyScreen() {
  return <LegalPage {...REFUND_POLICY} />;
}
