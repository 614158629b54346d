/*
 * Renders the company or branch page in a navigator and checks which address its frame opens and
 * with what sandbox. The addresses come from the shared app component, so each test sets them
 * before `open` and they are reset afterwards. Texts are taken from the real English language
 * file, so titles are compared with what the app shows.
 */
import { readFileSync } from 'node:fs';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { CompanyUrls } from '@/model/menu_data_model';
import { NavigatorHost } from '@/toolkit';
import { AboutCompanyBranchScreen } from './about_company_branch';

/**
 * The path is relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
});

afterEach(() => {
  // The component is a singleton; addresses left in it would reach the next test.
  AppComponentBase.getInstance().companyUrls = new CompanyUrls();
});

async function open(isCompany: boolean) {
  render(<NavigatorHost initialRoute={() => <AboutCompanyBranchScreen isCompany={isCompany} />} browserHistory={false} />);
  // An empty async `act` lets effects and promises of the first render settle before anything is
  // looked up.
  await act(async () => {});
}

describe('AboutCompanyBranchScreen', () => {
  it.each([
    [true, en.txtCompany, 'https://www.velmora.example/about?x=1&y=%20'],
    [false, en.txtBranch, 'http://branch.example/'],
  ])('company %s: titled %s, the frame on the configured address, sandboxed, with its bar', async (isCompany, title, address) => {
    // The address not wanted is filled in too, so a mix-up of company and branch fails the test.
    AppComponentBase.getInstance().companyUrls = new CompanyUrls(
      isCompany ? { aboutCompanyUrl: address, aboutBranchUrl: 'https://other.example/' } : { aboutCompanyUrl: 'https://other.example/', aboutBranchUrl: address },
    );
    await open(isCompany);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    const frame = screen.getByTitle(title) as HTMLIFrameElement;
    // The attribute keeps the text as written, whereas the `src` property would give a resolved
    // address; the query must pass through unchanged.
    expect(frame.getAttribute('src')).toBe(address);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The load is sent by hand, and the first one takes the bar away.
    await act(async () => frame.dispatchEvent(new Event('load')));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a page of the app\'s own origin loses its origin in the frame', async () => {
    // Built from the test window's own origin, which makes `frameSandbox` leave out
    // `allow-same-origin`.
    AppComponentBase.getInstance().companyUrls = new CompanyUrls({ aboutCompanyUrl: `${window.location.origin}/about.html` });
    await open(true);
    expect(screen.getByTitle(en.txtCompany).getAttribute('sandbox')).toBe('allow-scripts allow-forms');
  });

  // The first two are turned away as empty, the relative one because `URL` cannot parse it without
  // a base, and the last two for their protocol.
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a relative address', 'a.html'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>hi</b>'],
  ])('%s gives a blank page without a bar', async (_case, address) => {
    AppComponentBase.getInstance().companyUrls = new CompanyUrls({ aboutCompanyUrl: address });
    await open(true);
    // The title bar stays, so only the page's body is blank.
    expect(screen.getByRole('heading', { name: en.txtCompany })).toBeTruthy();
    expect(document.querySelector('iframe')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
