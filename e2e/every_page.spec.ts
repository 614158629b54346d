// Every page the menu opens, as a manager who sees the most of them: it shows its title, never the
// page error, and once idle it sends nothing more, and no request more than twice.
import { test, expect } from './fixtures';
import { inGujarati, openMenuCode, signedIn } from './self_service_helpers';

test.use({ viewport: { width: 390, height: 844 } });

const CODES = [
  'LAR', 'ODR', 'cOffR', 'MPR', 'lcegR', 'ALA', 'AOD', 'AcOFF', 'STRE', 'LARE', 'AC', 'ARE', 'TME', 'TMR', 'CIOS', 'CIO',
  'TM', 'DATTN', 'PU', 'ECIOR', 'PR', 'PS', 'HL', 'SG', 'AW', 'MP', 'NT', 'FAQ', 'CP', 'EV', 'DOC', 'OPP', 'NL', 'VC', 'SET',
];

for (const code of CODES) {
  test(`"${code}" opens its page, which stands idle`, async ({ page, demo }) => {
    await signedIn(page, demo, 'hod01');
    await openMenuCode(page, code);
    const top = page.locator('.vt-route:not([aria-hidden])');
    await expect(top.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(top.getByRole('heading', { level: 1 })).not.toHaveText(/^Hello,/);
    await page.waitForTimeout(2500);
    const first = await demo.requests();
    await page.waitForTimeout(2500);
    const later = await demo.requests();
    expect(later.length, 'requests sent by an idle page').toBe(first.length);
    const counts = new Map<string, number>();
    for (const r of later) counts.set(`${r.method}?${r.rawQuery}`, (counts.get(`${r.method}?${r.rawQuery}`) ?? 0) + 1);
    expect([...counts].filter(([, n]) => n > 2)).toEqual([]);
    await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  });
}

// The same pages in Gujarati: the title is drawn in Gujarati letters with the bundled face.
for (const code of CODES) {
  test(`"${code}" in Gujarati`, async ({ page, demo }) => {
    await signedIn(page, demo, 'hod01');
    await inGujarati(page, demo);
    await openMenuCode(page, code);
    const title = page.locator('.vt-route:not([aria-hidden])').getByRole('heading', { level: 1 });
    await expect(title).toHaveText(/[\u0a80-\u0aff]/);
    expect(await page.evaluate(() => document.fonts.check('16px "Noto Sans Gujarati"', 'ગુ'))).toBe(true);
    await page.waitForTimeout(1500);
    await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
    await page.screenshot({ path: `test-results/every-page-gu-${code}.png` });
  });
}

// The same pages opened with the service stopped: each stands with its title, never the page error.
for (const code of CODES) {
  test(`"${code}" stands with the service stopped`, async ({ page, demo }) => {
    await signedIn(page, demo, 'hod01');
    await page.route('**/HRMSMobileService.svc/**', (route) => route.abort('connectionrefused'));
    await openMenuCode(page, code);
    const top = page.locator('.vt-route:not([aria-hidden])');
    await expect(top.getByRole('heading', { level: 1 })).toBeVisible();
    await page.waitForTimeout(2000);
    await expect(top.getByRole('heading', { level: 1 })).not.toHaveText(/^Hello,/);
    await expect(page.getByText('Something went wrong on this page.')).toHaveCount(0);
  });
}
