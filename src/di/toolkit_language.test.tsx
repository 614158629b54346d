import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTextAssetLoader } from '@/platform/assets';
import { MemoryPreferencesStore, setPlatformPreferences } from '@/platform/preferences';
import { NavigatorHost, setToolkitTexts, showDatePicker, showMonthPicker, toolkitTexts } from '@/toolkit';
import { AppComponentBase } from './app_component_base';
import { AppLocalizations } from './app_localizations';
import { TOOLKIT_TEXT_KEYS } from './toolkit_language';

const languageFile = (code: string) => readFileSync(`public/assets/languages/${code}.json`, 'utf8');

beforeEach(() => {
  AppComponentBase.resetForTests();
  setPlatformPreferences(new MemoryPreferencesStore());
  setTextAssetLoader(async (path) => languageFile(path.slice('assets/languages/'.length, -'.json'.length)));
});
afterEach(() => {
  setTextAssetLoader(null);
  setPlatformPreferences(null);
  AppLocalizations.instance.setMap(null);
  setToolkitTexts({});
  document.documentElement.lang = 'en';
});

async function loadLanguage(code: string) {
  await AppComponentBase.getInstance().sharedPreference.setLanguageCode(code);
  await AppLocalizations.instance.load();
}

function openPicker<T>(show: () => Promise<T>): Promise<T> {
  render(<NavigatorHost initialRoute={() => <h1>Form</h1>} browserHistory={false} />);
  let pending!: Promise<T>;
  act(() => {
    pending = show();
  });
  return pending;
}

describe('the toolkit follows the language files', () => {
  it.each(['en', 'gu'])('the %s file holds every toolkit text', (code) => {
    const map = JSON.parse(languageFile(code)) as Record<string, string>;
    const missing = Object.values(TOOLKIT_TEXT_KEYS).filter((key) => !map[key]);
    expect(missing).toEqual([]);
  });

  it('loading Gujarati puts Gujarati in the date picker and marks the page, English brings it back', async () => {
    await loadLanguage('gu');
    expect(document.documentElement.lang).toBe('gu');
    expect(toolkitTexts().pageError).toBe('આ પાનામાં કંઈક ખોટું થયું.');

    const picked = openPicker(() =>
      showDatePicker({ initialDate: new Date(2026, 11, 21), firstDate: new Date(2026, 0, 1), lastDate: new Date(2027, 11, 31) }),
    );
    const dialog = screen.getByRole('dialog', { name: 'તારીખ પસંદ કરો' });
    expect(dialog.textContent).toContain('ડિસેમ્બર 2026');
    // Weekday initials in Gujarati letters, Monday first.
    expect(dialog.textContent).toMatch(/સો/);
    expect(within(dialog).getByRole('button', { name: 'આગલો મહિનો' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'બરાબર' }));
    await expect(picked).resolves.toEqual(new Date(2026, 11, 21));

    await loadLanguage('en');
    expect(document.documentElement.lang).toBe('en');
    expect(toolkitTexts().ok).toBe('OK');
  });

  it('the month picker names the months in Gujarati and cancels with its Gujarati button', async () => {
    await loadLanguage('gu');
    const picked = openPicker(() =>
      showMonthPicker({ firstDate: new Date(2025, 0, 1), initialDate: new Date(2026, 2, 1), lastDate: new Date(2027, 0, 1) }),
    );
    const dialog = screen.getByRole('dialog', { name: 'મહિનો પસંદ કરો' });
    expect(within(dialog).getByRole('button', { name: 'માર્ચ 2026' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'રદ કરો' }));
    await expect(picked).resolves.toBeNull();
  });
});
