/*
 * Pins which icon path each code table returns, the fallback for unknown codes included, and
 * compares the named paths with the files in the public folder. A renamed or forgotten image thus
 * fails here instead of showing up as a gap on a screen.
 */
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ALL_SVG_ICONS, getDashboardIcons, getDashboardMenuCardIcons, getDrawerIcons, getSettingsIcons } from './icon_tables';

/**
 * resolve drops a trailing slash, so one is added back; the asset paths start without one.
 */
const publicDir = `${resolve(__dirname, '../../public')}/`;

describe('icon tables', () => {
  // Codes match by exact case: "da" gets the same fallback icon as the unknown "XYZ".
  it.each([
    ['DA', 'dashboard'],
    ['NT', 'top_notification_icon'],
    ['HL', 'drawer_holidays_icon'],
    ['da', 'drawer_status_icon'],
    ['XYZ', 'drawer_status_icon'],
  ])('drawer %j', (code, icon) => {
    expect(getDrawerIcons(code)).toBe(`assets/svg/${icon}.svg`);
  });

  it.each([
    ['AW', 'ico_home-trophy'],
    ['SG', 'ico_home-suggestions'],
    ['DOC', 'ico_home-documents'],
    ['doc', 'ico_home-documents'],
    ['ZZ', 'ico_home-documents'],
  ])('dashboard card %j', (code, icon) => {
    expect(getDashboardMenuCardIcons(code)).toBe(`assets/svg/${icon}.svg`);
  });

  // Mixed case is part of these codes, so "AcOFF" has its own icon while "ac" falls back.
  it.each([
    ['AcOFF', 'ico_c-off_application'],
    ['cOffR', 'ico_c-off_request'],
    ['LcEg', 'ico_early-going_late-coming'],
    ['AOD', 'place'],
    ['EV', 'ico_upcoming_events'],
    ['ac', 'ico_upcoming_events'],
    ['la', 'ico_upcoming_events'],
    ['toString', 'ico_upcoming_events'],
  ])('dashboard tile %j', (code, icon) => {
    expect(getDashboardIcons(code)).toBe(`assets/svg/${icon}.svg`);
  });

  // The blank inside "ico_about _app.svg" belongs to the file name.
  it.each([
    ['CT', 'assets/svg/ico_change_theme.svg'],
    ['COMP', 'assets/svg/ico_company.svg'],
    ['CL', 'assets/svg/ico_about _app.svg'],
    ['SPN', 'assets/svg/ico_about _app.svg'],
  ])('settings %j', (code, icon) => {
    expect(getSettingsIcons(code)).toBe(icon);
  });

  it('names only icons that exist, and every icon file is named', () => {
    // Both checks compare a filtered list with an empty one, so a failure prints the offending
    // paths.
    expect(ALL_SVG_ICONS.filter((path) => !existsSync(`${publicDir}${path}`))).toEqual([]);
    const files = readdirSync(`${publicDir}assets/svg`).map((f) => `assets/svg/${f}`);
    expect(files.filter((f) => !ALL_SVG_ICONS.includes(f))).toEqual([]);
  });

  // These images are listed by hand, as ALL_SVG_ICONS covers just the svg folder.
  it.each([
    'assets/velmora_hrms/login_logo.png',
    'assets/brant_holm/login_logo.png',
    'assets/korvane_works/login_logo.png',
    'assets/login_logo.png',
    'assets/korvane_works/drawer_logo.png',
    'assets/menu_drawer_logo.png',
    'assets/no_profile.png',
    'assets/bgDecoration.png',
    'assets/img_No_Image.png',
    'assets/no_img_ava.png',
    'assets/map_loc_pin_icon.png',
    'assets/map_loc_pin_icon_g.png',
    'assets/map_loc_pin_icon_y.png',
    'assets/rupee.png',
  ])('image %s exists', (path) => {
    expect(existsSync(`${publicDir}${path}`)).toBe(true);
  });
});
