/*
 * Checks the text pages for help, company, privacy, refunds and terms, along with what they are
 * built from. One table drives the same checks of header, section order and wording through every
 * page. Further groups cover the support contacts, from environment variables to the help page,
 * and bodyBlocks, which splits a section's body into the paragraphs and list items that LegalPage
 * draws.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Tabs } from 'expo-router/js-tabs';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { bodyBlocks, LegalPage } from '../../components/LegalPage';
import CompanyInfoScreen from '../../components/legal/CompanyInfoScreen';
import HelpSupportScreen, { helpSupportContent } from '../../components/legal/HelpSupportScreen';
import PrivacyPolicyScreen from '../../components/legal/PrivacyPolicyScreen';
import RefundPolicyScreen from '../../components/legal/RefundPolicyScreen';
import TermsConditionsScreen from '../../components/legal/TermsConditionsScreen';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../../services/appSettings';

/**
 * The expected result for one page. The route is used both as the file key and as the URL, and
 * headings must be in the order drawn.
 */
interface PageCase {
  route: string;
  Screen: ComponentType;
  title: string;
  subtitle: string;
  headings: string[];
}

/**
 * Some tests below take the help page as entry 0 and the company page as entry 1, so a new page
 * belongs after those two.
 */
const PAGES: PageCase[] = [
  {
    route: 'help-support',
    Screen: HelpSupportScreen,
    title: 'Help & Support',
    subtitle: '',
    headings: ['Customer Support', 'Technical Assistance', 'FAQs and Resources', 'Feedback'],
  },
  {
    route: 'company-info',
    Screen: CompanyInfoScreen,
    title: 'Company Info',
    subtitle: 'Who we are',
    headings: ['Registered name', 'Our Technology', 'Join Our Community'],
  },
  {
    route: 'privacy-policy',
    Screen: PrivacyPolicyScreen,
    title: 'Privacy Policy',
    subtitle: 'How we handle your data',
    headings: ['Information we collect', 'How we use it', 'Data security', 'Your choices'],
  },
  {
    route: 'refund-policy',
    Screen: RefundPolicyScreen,
    title: 'Refund Policy',
    subtitle: 'Deposits and withdrawals',
    headings: ['Deposits', 'Incorrect or failed deposits', 'Withdrawals', 'Leverage funds'],
  },
  {
    route: 'terms-conditions',
    Screen: TermsConditionsScreen,
    title: 'Terms and Conditions',
    subtitle: 'Rules for using ORBELIN',
    headings: [
      'Eligibility',
      'Account responsibility',
      'Deposits and USDT conversion',
      'Trading risk',
      'Changes to these terms',
    ],
  },
];

/**
 * Registers just the page under test, so the lookups by type find its one ScrollView; a second
 * match would make them throw.
 */
function openPage({ route, Screen }: PageCase) {
  renderRouter(
    {
      '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
      [`(tabs)/${route}`]: Screen,
    },
    { initialUrl: `/${route}` },
  );
}

/** The texts of the page below its header, in order, as a screen reader meets them. */
const pageWords = () =>
  within(screen.UNSAFE_getByType(ScrollView))
    .getAllByText(/./)
    .map((text): unknown => text.props.children);

describe.each(PAGES)('the $route page', (page) => {
  it('shows its title, its subtitle line and its sections in order', () => {
    openPage(page);
    expect(screen).toHavePathname(`/${page.route}`);
    const title = screen.getByRole('header', { name: page.title });
    // The subtitle line follows the title even when it is empty (the help page's).
    const header = title.parent!.parent!;
    // This pattern matches even an empty string, which "." would not, so the help page's empty
    // subtitle is still listed.
    const lines = within(header)
      .getAllByText(/^/)
      .map((text): unknown => text.props.children);
    expect(lines).toEqual([page.title, page.subtitle]);

    const headings = within(screen.UNSAFE_getByType(ScrollView))
      .getAllByRole('header')
      .map((heading): unknown => heading.props.children);
    expect(headings).toEqual(page.headings);
    // Every page opens with its introduction, then the first heading.
    const words = pageWords();
    // Position 1 means that exactly one block of introduction stands before the first heading.
    expect(words.indexOf(page.headings[0])).toBe(1);
    // Every heading has text under it before the next one.
    for (const heading of page.headings) {
      // If a heading came last, this would be undefined and fail the type check; if two headings
      // touched, the next check would fail.
      const next = words[words.indexOf(heading) + 1];
      expect(typeof next).toBe('string');
      expect(page.headings).not.toContain(next);
    }
    const text = words.join('\n');
    // Catches a setting or value that was put into the text without being resolved.
    expect(text).not.toMatch(/undefined|NaN|\[object Object\]/);
    // Plain text: no markup (list items show a drawn bullet), the name always in capitals.
    expect(text).not.toMatch(/[*_#<>`[\]•]|Orbelin/);
    expect(text).toContain('ORBELIN');
  });
});

describe('page content', () => {
  it('names ORBELIN, and only that, as the registered name', () => {
    // Entry 1 is the company page, the one with the "Registered name" section.
    openPage(PAGES[1]!);
    const words = pageWords();
    expect(words[words.indexOf('Registered name') + 1]).toBe('ORBELIN');
  });

  it("gives the deployment's support contacts where the help page points to them", () => {
    const page = helpSupportContent({ email: 'help@desk.example', phone: '+91 99999 11111' });
    // An unknown heading gives an empty body, so a renamed section fails the expectations instead
    // of crashing the lookup.
    const body = (heading: string) =>
      page.sections.find((section) => section.heading === heading)?.body ?? '';
    // Dropping the paragraphs leaves the bulleted lines, which must be exactly these three in this
    // order.
    expect(bodyBlocks(body('Customer Support')).filter((b) => b.kind === 'item')).toEqual([
      { kind: 'item', text: 'Email: help@desk.example' },
      { kind: 'item', text: 'Phone: +91 99999 11111' },
      { kind: 'item', text: expect.stringMatching(/24\/7.*Indian Standard Time/) as string },
    ]);
    // The dot does not match a line break, so the email and the phone must stand on the same line,
    // email first.
    expect(body('Technical Assistance')).toMatch(/help@desk\.example.*\+91 99999 11111/);
    expect(body('Feedback')).toContain('help@desk.example');
  });

  it('shows the configured contacts on the help page itself', () => {
    // Uses the contacts loaded with this run's environment, so the test holds whether or not they
    // are configured.
    openPage(PAGES[0]!);
    expect(screen.getByText(`Email: ${SUPPORT_EMAIL}`)).toBeTruthy();
    expect(screen.getByText(`Phone: ${SUPPORT_PHONE}`)).toBeTruthy();
  });
});

describe('support contact settings', () => {
  const ENV = ['EXPO_PUBLIC_SUPPORT_EMAIL', 'EXPO_PUBLIC_SUPPORT_PHONE'] as const;
  afterEach(() => {
    // The variables must be deleted: assigning undefined to an environment variable stores the
    // text "undefined".
    for (const name of ENV) delete process.env[name];
  });
  // Loads the settings module afresh with the given variables. They are set before the require
  // because the values are taken while the module loads, and the isolated registry keeps the copy
  // imported at the top unchanged. Passing undefined leaves a variable unset.
  const settingsWith = (email: string | undefined, phone: string | undefined) => {
    let settings: typeof import('../../services/appSettings') | undefined;
    jest.isolateModules(() => {
      if (email !== undefined) process.env.EXPO_PUBLIC_SUPPORT_EMAIL = email;
      if (phone !== undefined) process.env.EXPO_PUBLIC_SUPPORT_PHONE = phone;
      settings = require('../../services/appSettings') as typeof settings;
    });
    return { email: settings!.SUPPORT_EMAIL, phone: settings!.SUPPORT_PHONE };
  };
  // Computed while the tests are being collected, since the table below needs it before any test
  // runs and no test has set a variable yet.
  const defaults = settingsWith(undefined, undefined);

  // Surrounding spaces and line breaks are removed, and a value with nothing left counts as unset.
  // Each contact falls back by itself: with only the email given, the phone keeps its default.
  it.each<[string, string | undefined, string | undefined, { email: string; phone: string }]>([
    [
      'configured, trimmed',
      ' desk@orbelin.example ',
      '+91 80 1234 5678\n',
      { email: 'desk@orbelin.example', phone: '+91 80 1234 5678' },
    ],
    ['blank', '  ', '', defaults],
    [
      'one of two',
      'desk@orbelin.example',
      undefined,
      { ...defaults, email: 'desk@orbelin.example' },
    ],
  ])('%s', (_case, email, phone, expected) => {
    expect(settingsWith(email, phone)).toEqual(expected);
  });

  it('defaults to the sandbox desk', () => {
    // Checks the form and not the exact value, so the default contacts can change without touching
    // this test.
    expect(defaults.email).toMatch(/^\S+@\S+\.\S+$/);
    expect(defaults.phone).toMatch(/^\+91[\d ]+$/);
  });
});

describe('LegalPage bodies', () => {
  // A line holding only spaces also separates paragraphs. A bullet starts an item only at the
  // beginning of a line, and it ends the paragraph before it without a blank line: "Steps:", two
  // bullets and a closing line make four blocks. Blank input gives no blocks.
  it.each<[string, string, ReturnType<typeof bodyBlocks>]>([
    ['one paragraph', 'Plain text.', [{ kind: 'paragraph', text: 'Plain text.' }]],
    [
      'paragraphs split by blank lines, lines kept within one',
      'First line\nsame paragraph\n\n  \nSecond.',
      [
        { kind: 'paragraph', text: 'First line\nsame paragraph' },
        { kind: 'paragraph', text: 'Second.' },
      ],
    ],
    [
      'list items between paragraphs, with or without a space after the bullet',
      'Steps:\n• one\n•two\nAfter the list.',
      [
        { kind: 'paragraph', text: 'Steps:' },
        { kind: 'item', text: 'one' },
        { kind: 'item', text: 'two' },
        { kind: 'paragraph', text: 'After the list.' },
      ],
    ],
    ['a bullet inside a line is text', 'A • B', [{ kind: 'paragraph', text: 'A • B' }]],
    ['nothing', '\n\n', []],
  ])('%s', (_case, body, blocks) => {
    expect(bodyBlocks(body)).toEqual(blocks);
  });

  it('draws each paragraph and list item as a block of its own, the bullet beside the item', () => {
    render(
      <LegalPage
        title="Terms"
        subtitle="Rules"
        sections={[{ heading: 'Steps', body: 'Try this:\n• Update the app\n\nThen call us.' }]}
      />,
    );
    // The heading and the three blocks of the body make four texts. The bullet is absent because
    // these queries skip elements hidden from accessibility.
    expect(pageWords()).toEqual(['Steps', 'Try this:', 'Update the app', 'Then call us.']);
    const item = screen.getByText('Update the app');
    // The bullet is drawn but not read out.
    expect(
      within(item.parent!.parent!).getByText('•', { includeHiddenElements: true }),
    ).toBeTruthy();
  });
});
