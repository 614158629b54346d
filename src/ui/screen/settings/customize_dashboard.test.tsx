/*
 * Renders the screen over an in-memory database and drives it by tap and keyboard, reading titles
 * and pressed states back from the DOM. The setup stores three tiles, A, B and C, with B hidden,
 * so the test can follow both a toggle and a change of order.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import { CustomActions } from '@/model/menu_data_model';
import { NavigatorHost } from '@/toolkit';
import { TourFlag } from '@/tour_guide/tour_flags';
import { CustomizeDashboard } from './customize_dashboard';

const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

beforeEach(async () => {
  AppLocalizations.instance.setMap(en);
  SizeConfig.init(390, 844);
  const driver = await openMemoryDriver();
  DataBaseHelper.configure({ driverFactory: async () => driver });
  const db = new DataBaseHelper();
  // Marks the tour as done beforehand, so that loading the tiles does not start it over the rows.
  await db.addTourGuide(new PodoTourGuide({ name: TourFlag.customizeDash, isDone: 1 }));
  for (const [i, name] of ['A', 'B', 'C'].entries()) {
    await db.addActions(new CustomActions({ shortName: name, title: `Tile ${name}`, visibility: i === 1 ? 0 : 1, listIndex: i }));
  }
});

/**
 * Queried afresh at each use, since a move changes the order of the elements. The pattern leaves
 * out buttons that are not rows, such as Save.
 */
const rows = () => screen.getAllByRole('button', { name: /^Tile/ });

describe('CustomizeDashboard', () => {
  it('lists the tiles with their marks; a tap toggles, the keyboard moves a row', async () => {
    render(<NavigatorHost initialRoute={() => <CustomizeDashboard />} browserHistory={false} />);
    // Lets the effect that starts the load run inside act; the rows may still come later, hence
    // the wait that follows.
    await act(async () => {});
    await screen.findAllByRole('button', { name: /^Tile/ });
    expect(rows().map((r) => [r.textContent, r.getAttribute('aria-pressed')])).toEqual([
      ['Tile A', 'true'],
      ['Tile B', 'false'],
      ['Tile C', 'true'],
    ]);
    await act(async () => fireEvent.click(rows()[1]!));
    expect(rows()[1]!.getAttribute('aria-pressed')).toBe('true');
    await act(async () => fireEvent.keyDown(rows()[0]!, { key: 'ArrowDown', altKey: true }));
    expect(rows().map((r) => r.textContent)).toEqual(['Tile B', 'Tile A', 'Tile C']);
    // Alt with Home takes the last row straight to the top: B, A, C becomes C, B, A.
    await act(async () => fireEvent.keyDown(rows()[2]!, { key: 'Home', altKey: true }));
    expect(rows().map((r) => r.textContent)).toEqual(['Tile C', 'Tile B', 'Tile A']);
  });
});
