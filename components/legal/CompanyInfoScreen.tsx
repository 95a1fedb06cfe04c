/*
 * Holds the company page as plain data and hands it to LegalPage, which receives title, subtitle,
 * intro and sections as separate props. The text takes no input and is built once, when the module
 * loads.
 */
import { LegalPage, type LegalContent } from '../LegalPage';

/**
 * The LegalContent annotation makes the compiler check the shape here, beside the text, and not
 * first at the spread below.
 */
const COMPANY_INFO: LegalContent = {
  title: 'Company Info',
  subtitle: 'Who we are',
  intro:
    'ORBELIN is a forex and digital-asset trading platform. Clients trade live markets from a ' +
    'trading wallet, can ask the company for leverage and withdraw to their registered bank ' +
    'account; our team reviews every deposit, withdrawal and leverage request before any funds ' +
    'move.',
  sections: [
    { heading: 'Registered name', body: 'ORBELIN' },
    {
      heading: 'Our Technology',
      body:
        'ORBELIN is built for speed and reliability: live prices, quick order handling and a ' +
        'platform that works the same on desktop and on mobile.',
    },
    {
      heading: 'Join Our Community',
      body:
        'Members receive trading strategies, real-time notifications and market analysis, so ' +
        'that they can follow the markets and decide with confidence.',
    },
  ],
};

export default function CompanyInfoScreen() {
  return <LegalPage {...COMPANY_INFO} />;
}
