/*
 * Walks one signed-in user through the support tickets: the list, the form for a new ticket, and
 * two chats, one open and one closed. The steps build on each other, since the ticket created from
 * the form is the one whose chat is opened next. Success is judged from the page and, for the
 * creation, also from the requests the browser recorded. Helpers narrow lookups to visible
 * elements, because earlier pages remain in the document.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectNoCutText } from './cutText';
import { signIn } from './session';

/** Pages below the top one stay in the document; only the shown one counts. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * The pattern takes only texts made of digits alone, which skips the labels. The total is the
 * first of the three counts, so 4, 2, 1 gives 4.
 */
const total = async (page: Page) => Number(await shown(page.getByTestId('ticket-counts')).getByText(/^\d+$/).first().textContent());
/**
 * Counts the browser's own resource timing entries, which start afresh with a full page load.
 * Comparing the pathname leaves out the host and any query.
 */
const requestsTo = (page: Page, path: string) =>
  page.evaluate((p) => performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname === p).length, path);
/**
 * hasText matches part of a row's text, so the title must be found in one visible row only; a
 * click on several matches fails.
 */
const chatOf = (page: Page, title: string) =>
  shown(page.getByTestId('ticket-row')).filter({ hasText: title }).getByTestId('ticket-chat');

test('support tickets: the list from the settings, a new ticket from a double tap, a reply, and a refused reply on a closed ticket', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('home-profile').click();
  await expect(shown(page.getByText('Settings', { exact: true }))).toBeVisible();
  await page.getByTestId('setting-row:My Tickets').click();
  await expect(page.getByText('Support Ticket', { exact: true })).toBeVisible();
  const counts = shown(page.getByTestId('ticket-counts'));
  await expect(counts).toContainText('Total Tickets');
  await expect(shown(page.getByTestId('ticket-row')).filter({ hasText: 'How are trading fees charged?' })).toContainText('close');
  await expect(shown(page.getByTestId('ticket-row')).filter({ hasText: 'Deposit not credited' })).toContainText('inprocess');
  // The sandbox's four tickets of the demo user: two in process, one closed.
  await expect(counts.getByText(/^\d+$/)).toHaveText(['4', '2', '1']);
  // Taken before the form opens, as the base for the check that the list grew by one.
  const before = await total(page);
  await expectNoCutText(page, 'the support tickets');

  await shown(page.getByTestId('new-ticket')).click();
  await expect(page.getByText('New Ticket', { exact: true }).last()).toBeVisible();
  const submit = shown(page.getByTestId('ticket-submit'));
  // Submitting the untouched form must bring up all four messages together, not just the first.
  await submit.click();
  for (const message of ['Please enter subject', 'Please enter username.', 'Please enter email.', 'Please enter description']) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  await expectNoCutText(page, 'the new ticket with its messages');

  // The timestamp keeps the subject distinct, so chatOf finds this ticket's row and no other.
  const subject = `Card limits ${Date.now()}`;
  await page.getByTestId('ticket-subject').fill(subject);
  await page.getByTestId('ticket-type').click();
  await expect(page.getByTestId('ticket-type-row').first()).toBeVisible();
  await expectNoCutText(page, 'the ticket types');
  await page.getByTestId('ticket-type-row').filter({ hasText: 'Trading' }).click();
  await expect(page.getByTestId('ticket-type')).toHaveText('Trading');
  await page.getByTestId('ticket-name').fill('demo');
  await page.getByTestId('ticket-email').fill('demo@qelvo.test');
  await page.getByTestId('ticket-description').fill('What is my daily card limit?');
  // One toast at a time: the sign-in's must be gone before the new ticket's can show.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  // Two clicks in quick succession must create one ticket. The single toast, the total going from
  // 4 to 5 and the single create request each check this.
  await submit.dblclick();
  await expect(page.getByText('Ticket created successfully')).toHaveCount(1);
  await expect(chatOf(page, subject)).toBeVisible();
  // Polled because the list may still be reloading when the toast shows.
  await expect.poll(() => total(page)).toBe(before + 1);
  expect(await requestsTo(page, '/api/ticket/create')).toBe(1);
  await expect(shown(page.getByTestId('ticket-row')).filter({ hasText: subject })).toContainText('Trading');
  await expectNoCutText(page, 'the support tickets with a new one');

  await chatOf(page, subject).click();
  await expect(page.getByText('Chat with us ', { exact: true })).toBeVisible();
  await expect(page.getByText('No Chat Found')).toBeVisible();
  // A locator is looked up again at each use, so this one also serves the closed ticket's chat
  // further down.
  const reply = page.getByTestId('ticket-reply');
  await reply.fill('Is it per card or per account?');
  await page.getByTestId('ticket-send').click();
  await expect(page.getByTestId('bubble-right').filter({ hasText: 'Is it per card or per account?' })).toBeVisible();
  // An accepted reply empties the field; the refused one below must leave its text in place.
  await expect(reply).toHaveValue('');
  await expectNoCutText(page, 'a ticket chat');

  await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  await chatOf(page, 'How are trading fees charged?').click();
  await expect(page.getByTestId('bubble-left').filter({ hasText: 'Fees are taken from the received coin' })).toBeVisible();
  await expect(page.getByTestId('bubble-right').filter({ hasText: 'Are fees taken from the coin I receive?' })).toBeVisible();
  await reply.fill('One more question');
  // The refusal is read from a toast, so no earlier one may still be showing.
  await expect(page.getByTestId(/^toast-/)).toHaveCount(0);
  await page.getByTestId('ticket-send').click();
  await expect(page.getByText('This ticket is closed')).toBeVisible();
  await expect(reply).toHaveValue('One more question');
  await expectNoCutText(page, 'a closed ticket chat');
});
