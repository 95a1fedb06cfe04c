/*
 * Follows one support ticket through both of its sides: the client raises it in the browser, the
 * administrator answers it through the harness, and the client reads the answer. The reference
 * taken from the confirmation text ties the steps together: it finds the row in the list, names
 * the ticket to answer and is looked for on the detail.
 */
import {
  expect,
  expectPath,
  input,
  keepScreenshot,
  shown,
  signInToQuotes,
  test,
} from './harness/fixtures';

const DESCRIPTION = 'The chart froze twice on EUR/USD this morning.';
const RESPONSE = 'We fixed the chart feed; please update the app if it happens again.';

test('a ticket is raised on the form, answered by an administrator, and read on its detail', async ({
  page,
  admin,
  client,
}, testInfo) => {
  await signInToQuotes(page, client);
  await page.goto('/tickets');
  await expect(shown(page, 'Support Tickets')).toBeVisible();
  await expect(shown(page, 'No tickets yet.')).toBeVisible();

  await shown(page, 'Create New Ticket').click();
  await expectPath(page, '/create-ticket');
  await expect(shown(page, 'Create Ticket')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit Ticket' });
  // Spaces alone do not count as a description: the submit button must stay faded.
  await input(page, 'DESCRIBE THE ISSUE').fill('   ');
  await expect(submit).toHaveCSS('opacity', '0.4');
  await page.getByRole('radio', { name: 'Platform Stability' }).click();
  await input(page, 'DESCRIBE THE ISSUE').fill(`  ${DESCRIPTION}  `);
  await submit.click();

  await expect(shown(page, 'Ticket submitted')).toBeVisible();
  await expect(shown(page, 'Support ticket submitted.')).toBeVisible();
  const confirmation = await page.getByText(/^Your ticket \(Ref: /).innerText();
  // "Your ticket (Ref: abc-123)" gives "abc-123"; a text without a reference gives an empty
  // string, which the length check below fails.
  const code = /Ref: ([^)]+)\)/.exec(confirmation)?.[1] ?? '';
  expect(code.length).toBeGreaterThan(8);
  await keepScreenshot(page, testInfo, 'ticket-submitted');

  // The list shows the first eight characters of the reference, the detail all of it. A locator is
  // looked up at each use, so this one also serves after the list is opened anew.
  const row = shown(page, `#${code.slice(0, 8)} · Platform Stability`);
  await shown(page, 'Back to Tickets').click();
  await expectPath(page, '/tickets');
  await expect(row).toBeVisible();
  await expect(shown(page, 'Open · Updated just now')).toBeVisible();

  await admin.answerTicket(code, RESPONSE, true);
  // The list loads once when it is created; opened anew it holds the answer.
  await page.goto('/tickets');
  await expect(shown(page, 'Resolved · Updated just now')).toBeVisible();
  await row.click();
  // The detail's path ends in a number, not in the reference, so only its shape can be checked.
  await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/ticket\/\d+$/);
  await expect(shown(page, 'Ticket Details')).toBeVisible();
  await expect(shown(page, `#${code}`)).toBeVisible();
  await expect(shown(page, 'Resolved')).toBeVisible();
  await expect(shown(page, 'High priority')).toBeVisible();
  await expect(shown(page, DESCRIPTION)).toBeVisible();
  await expect(shown(page, RESPONSE)).toBeVisible();
  // Matches a text such as "Updated 05 Mar 2025, 09:14 am".
  await expect(
    page.getByText(/^Updated \d{2}\W+\w{3}\W+\d{4}, \d{2}:\d{2} [ap]m$/i).filter({ visible: true }),
  ).toBeVisible();
  // An absent text also passes on a screen still loading; the checks above have already seen the
  // ticket drawn.
  await expect(shown(page, 'Awaiting a response from our team.')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'ticket-answered');

  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).click();
  await expectPath(page, '/tickets');
});
