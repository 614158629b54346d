/*
 * Checks the service client at the level of the wire, using a test page with buttons for signing
 * in and applying for leave. Each action is followed from the status text on the page to the
 * request the demo service recorded, and the leave application on to the service's own state.
 * Queries and the posted body are compared as exact text, so parameter order, escaping and number
 * format all count.
 */
import { test, expect } from './fixtures';

test('the service client signs in and posts a leave application to the demo service', async ({ page, demo }) => {
  await page.goto('/?testPage=service_client');
  await page.getByRole('button', { name: 'Sign in as emp01' }).click();
  await expect(page.getByRole('status')).toHaveText('Login successful. (5 sites)');
  await expect(page.getByText('Input blocker: down')).toBeVisible();

  const [signIn] = await demo.requests('GetUserDetail');
  expect(signIn.httpMethod).toBe('GET');
  expect(signIn.rawQuery).toBe('UserName=emp01&Password=Velmora%40123&DeviceId=web-test-device');
  expect(signIn.headers['content-type']).toBe('application/json; charset=UTF-8');
  // The token's value is left open; it only has to hold something other than white space.
  expect(signIn.headers.token).toMatch(/\S/);
  const [sites] = await demo.requests('GetSiteInfo');
  // The site request has no parameters, yet its address still ends in a question mark.
  expect(sites).toMatchObject({ hasQuestionMark: true, rawQuery: '' });

  await page.getByRole('button', { name: 'Apply for leave' }).click();
  await expect(page.getByRole('status')).toContainText('submitted for approval');
  const [posted] = await demo.requests('PostLeaveApplication');
  expect(posted.httpMethod).toBe('POST');
  // The body is compared as text and not parsed, which fixes the key order and the 1.0.
  // JSON.stringify alone would write that number as 1.
  expect(posted.body).toBe(
    '{"EmpCd":"VH1001","LeaveCd":"CL","AppDt":"15/05/2024","FromDt":"20/05/2024","ToDt":"20/05/2024","FromSession":1,' +
      '"ToSession":2,"NoOfLeave":1.0,"Reason":"Wedding & reception + travel","ContactDtl":"98250 11111"}',
  );
  // The post is declared as plain text although its body is JSON, unlike the sign-in request
  // above.
  expect(posted.headers['content-type']).toMatch(/^text\/plain;\s*charset=utf-8$/i);

  const state = await demo.state<{ applications: { empCd: string; status: string; reason: string }[] }>();
  // Only the listed fields have to match, so the stored application may carry others.
  expect(state.applications).toContainEqual(expect.objectContaining({ empCd: 'VH1001', status: 'P', reason: 'Wedding & reception + travel' }));
});

test('an error status with a JSON object is read like any reply', async ({ page, demo }) => {
  await demo.fail('GetUserDetail', { mode: 'http500', body: { Flag: false, Message: 'Service is down' } });
  await page.goto('/?testPage=service_client');
  await page.getByRole('button', { name: 'Sign in as emp01' }).click();
  // The status is not looked at: the object of an error reply is given like any other.
  await expect(page.getByRole('status')).toHaveText('Service is down (5 sites)');
  await expect(page.getByText('Input blocker: down')).toBeVisible();
});
