/*
 * Lists the support menu as constant data and hands it to MenuSections, which draws a titled block
 * for each section and opens an entry's route on a press. Adding or moving a row means editing the
 * list only. Section titles are React keys across the list and entry titles within their section,
 * so neither may repeat there.
 */
import { OrbelinScreen } from '../OrbelinScreen';
import { MenuSections, type MenuSection } from './MenuSections';

// "Help & Support" raises and follows tickets; the help text page is the FAQ entry.
const SECTIONS: readonly MenuSection[] = [
  {
    title: 'Get help',
    entries: [
      {
        title: 'Help & Support',
        subtitle: 'Raise or track a support ticket',
        icon: 'help-buoy-outline',
        href: '/tickets',
      },
    ],
  },
  {
    title: 'About ORBELIN',
    entries: [
      {
        title: 'Company Info',
        subtitle: 'Who we are',
        icon: 'business-outline',
        href: '/company-info',
      },
    ],
  },
  {
    title: 'Legal',
    entries: [
      {
        title: 'Privacy Policy',
        subtitle: 'How we handle your data',
        icon: 'reader-outline',
        href: '/privacy-policy',
      },
      {
        title: 'Refund Policy',
        subtitle: 'Deposits and withdrawals',
        icon: 'arrow-undo-outline',
        href: '/refund-policy',
      },
      {
        title: 'Terms and Conditions',
        subtitle: 'Rules for using ORBELIN',
        icon: 'document-outline',
        href: '/terms-conditions',
      },
      {
        title: 'Help & Support (FAQ)',
        subtitle: 'Common questions answered',
        icon: 'help-buoy-outline',
        href: '/help-support',
      },
    ],
  },
];

/**
 * The list lives outside the component, so a redraw passes the same array. The back flag and
 * titles go to OrbelinScreen, which frames the menu.
 */
export default function SupportScreen() {
  return (
    <OrbelinScreen back title="Support" subtitle="Help, policies and company information">
      <MenuSections sections={SECTIONS} />
    </OrbelinScreen>
  );
}
