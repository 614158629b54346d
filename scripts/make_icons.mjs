// Writes the app's SVG icons to public/assets/svg/. Every icon is a 24x24 line drawing with
// round caps and joins in currentColor, so the app can tint it (it is drawn as a mask).
// Run: node scripts/make_icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved against this module's own location, so the script can be started from any working
 * directory. The trailing slash survives the conversion to a path, and the file names below are
 * appended straight after it.
 */
const outDir = fileURLToPath(new URL('../public/assets/svg/', import.meta.url));

// Shared parts, so related icons read as one family.
const calendar = 'M4 6.5a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2z M4 9.5h16 M8 2.8v3.4 M16 2.8v3.4';
/**
 * The fold line meets the outline at (14, 3) and (18, 7), so marks that belong on the page body
 * have to start below y 7 and stay between x 6 and 18.
 */
const sheet = 'M6 3h8l4 4v12.5A1.5 1.5 0 0 1 16.5 21h-9A1.5 1.5 0 0 1 6 19.5V4.5A1.5 1.5 0 0 1 7.5 3z M14 3v4h4';
/**
 * The head is a half circle of radius 6.5 around (12, 10), and the tip is at (12, 21). A mark
 * placed inside the head has to be centred on (12, 10), as the ring in `location` is: it starts at
 * y 12.5 and rises by 5.
 */
const pin = 'M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z';
/**
 * The strap runs across at y 12.5. The short stroke added by `ico_home-vacancy` goes from y 11.5
 * to 13.5 to straddle it, so moving the strap means moving that stroke too.
 */
const briefcase = 'M3.5 8.5a1.5 1.5 0 0 1 1.5-1.5h14a1.5 1.5 0 0 1 1.5 1.5V18a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18z M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7 M3.5 12.5h17';
/**
 * An open arc around roughly (12, 14.7) with an arrow corner at its upper left. It spans about y
 * 11.5 to 18, which fits between the calendar's rule at 9.5 and its bottom edge at 21.
 */
const loop = 'M9 15.5a3.2 3.2 0 1 0 1-3.2 M9 11.5v1.8h1.8';
/**
 * The two dots are segments only 0.01 long: the round cap turns each into a disc as wide as the
 * stroke, 1.8 units. With butt caps they would all but vanish. The same `h.01` trick draws the
 * dots in many of the icons below.
 */
const percent = 'M9.5 17.5l5-6 M10 12.2h.01 M14 16.8h.01';
/**
 * The outline without a pupil, which `eye` adds as a ring around (12, 12). `hidepassword` cannot
 * build on this shape, because its outline is broken where the slash crosses it.
 */
const eyeShape = 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z';
/**
 * The head shows how full circles are written here: one arc up by 7.6, twice the radius of 3.8,
 * and a second arc back down. A single arc cannot do it, since SVG draws nothing for an arc that
 * ends where it starts.
 */
const person = 'M12 11.5a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6z M4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6';
/**
 * The body spans y 9.5 to 20.5, so its middle is y 15, where `ico_change_password` sets its row of
 * three dots.
 */
const lock = 'M6 11a1.5 1.5 0 0 1 1.5-1.5h9A1.5 1.5 0 0 1 18 11v8a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 19z M8.5 9.5V7a3.5 3.5 0 0 1 7 0v2.5';
/**
 * A ring of radius 9 around (12, 12) with hands to (12, 7.5) and (15, 14). Other round icons, such
 * as `add` and `faq`, repeat the ring's path data as text, so a change here does not reach them.
 */
const clockFace = 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 7.5V12l3 2';

/**
 * Each key becomes the file name exactly as written, including the space in `ico_about _app` and
 * the mix of hyphens and underscores, so changing a key changes the path that has to be requested.
 * Values are the data of one SVG path. Parts can be joined with a space in any order because each
 * begins with an absolute `M`, which makes its position independent of where the previous part
 * ended. A key entered twice would raise no error: the later drawing would win.
 */
const icons = {
  action_sheet_camera: 'M3 8.5A1.5 1.5 0 0 1 4.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5z M12 17a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6z',
  action_sheet_gallery: 'M3.5 5.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z M3.5 16l5-5 4.5 4.5 2.5-2.5 5 5 M15.5 9.5h.01',
  add: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 8v8 M8 12h8',
  remove: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M8 12h8',
  apply_leave_icon: `${calendar} M12 12.5v5.5 M9.2 15.2h5.6`,
  'check-mark': 'M4.5 12.5l5 5 10-11',
  clock: clockFace,
  'close-cross': 'M5.5 5.5l13 13 M18.5 5.5l-13 13',
  coffCalendar: `${calendar} M9.2 16.8a3 3 0 1 0 .6-3.4 M9.4 11.8v1.8h1.8`,
  dashboard: 'M4 4h6.5v8H4z M13.5 4H20v4.5h-6.5z M13.5 11.5H20V20h-6.5z M4 15h6.5v5H4z',
  drawer_application_icon: 'M8.5 4.5H7A1.5 1.5 0 0 0 5.5 6v13.5A1.5 1.5 0 0 0 7 21h10a1.5 1.5 0 0 0 1.5-1.5V6A1.5 1.5 0 0 0 17 4.5h-1.5 M9 3h6v3H9z M9 11h6 M9 14.5h6 M9 18h3.5',
  drawer_attendance_icon: `${calendar} M8.5 15l2.5 2.5 4.5-5`,
  'drawer_company-insight_icon': 'M4 21V7.5L11 4v17 M11 9l9 3.5V21 M3 21h18 M7 9.5h1 M7 13h1 M7 16.5h1 M14.5 14.5h2 M14.5 17.5h2',
  drawer_holidays_icon: 'M12 4a8 8 0 0 0-8 8h16a8 8 0 0 0-8-8z M12 12v7.5a1.8 1.8 0 0 1-3.6 0 M12 4v-1',
  'drawer_sales-outstanding_icon': 'M4 20h16 M6 20v-5 M10 20v-8 M14 20v-6 M18 20v-10 M5 11l5-4.5 4 3 5.5-5.5 M15.5 4h4v4',
  drawer_settings_icon: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M10.3 3.5h3.4l.5 2.3 1.7 1 2.2-.8 1.7 2.9-1.7 1.6v2l1.7 1.6-1.7 2.9-2.2-.8-1.7 1-.5 2.3h-3.4l-.5-2.3-1.7-1-2.2.8-1.7-2.9 1.7-1.6v-2L4.2 8.9l1.7-2.9 2.2.8 1.7-1z',
  'drawer_status-report_icon': `${sheet} M9 17.5v-3 M12 17.5v-5.5 M15 17.5v-2`,
  drawer_status_icon: 'M12 21a9 9 0 1 0-9-9 M3 12h.01 M12 7.5V12h4',
  drawer_your_tds_icon: `M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21z M9 7.5h6 ${percent}`,
  edit: 'M11 4.5H6A1.5 1.5 0 0 0 4.5 6v12A1.5 1.5 0 0 0 6 19.5h12a1.5 1.5 0 0 0 1.5-1.5v-5 M17.3 3.7a2 2 0 0 1 2.9 2.9L12 14.8l-3.8.9.9-3.8z',
  empCode: 'M3.5 6.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z M9 12a2.2 2.2 0 1 0 0-4.4A2.2 2.2 0 0 0 9 12z M5.8 16.5c.5-1.8 1.7-2.8 3.2-2.8s2.7 1 3.2 2.8 M14.5 9.5h3 M14.5 13h3',
  eye: `${eyeShape} M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z`,
  hidepassword: 'M4 4l16 16 M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-2.6 3.4 M6.5 7.2C4 8.9 2.5 12 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.2-1 M9.9 9.9a3 3 0 0 0 4.2 4.2',
  faq: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M9.4 9.3a2.7 2.7 0 0 1 5.2.9c0 1.8-2.6 2.3-2.6 4 M12 17.2h.01',
  filter: 'M4 5h16l-6.2 7.4V18l-3.6 2v-7.6z',
  hrms_poweredby_icon: 'M12 2.8l8 4.6v9.2l-8 4.6-8-4.6V7.4z M8.5 8.5l3.5 7 3.5-7',
  'ico_about _app': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 11v5.5 M12 7.8h.01',
  ico_attedance_calender: `${calendar} M8 13h.01 M12 13h.01 M16 13h.01 M8 16.8h.01 M12 16.8h.01 M16 16.8h.01`,
  ico_attedance_report: `${sheet} M9 11.5h6 M9 14.5h6 M9 17.5h3.5`,
  ico_branch: 'M6 8.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M6 20.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M18 10.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M6 8.5v7 M18 10.5c0 3.5-4 4-9.8 5.9',
  'ico_c-off_application': `${calendar} ${loop}`,
  'ico_c-off_report': `${sheet} M9.3 16.5a2.8 2.8 0 1 0 .7-3 M9.4 11.9v1.7h1.7`,
  'ico_c-off_request': `${calendar} M8 15.5h6.5 M12 12.8l2.7 2.7-2.7 2.7`,
  ico_change_password: `${lock} M9.5 15h.01 M12 15h.01 M14.5 15h.01`,
  ico_change_theme: 'M12 3a9 9 0 0 0 0 18c1.2 0 1.8-.9 1.5-2-.3-1.1.4-2 1.6-2H17a4 4 0 0 0 4-4c0-5.5-4-10-9-10z M7.5 12h.01 M9.5 7.8h.01 M14.5 7.8h.01 M17 11.5h.01',
  'ico_check-in_report': `M12 14.5s-5-4.2-5-8.2a5 5 0 0 1 10 0c0 4-5 8.2-5 8.2z M12 7.8h.01 M5 18h14 M7.5 21h9`,
  ico_company: 'M5 21V4.5A1.5 1.5 0 0 1 6.5 3h7A1.5 1.5 0 0 1 15 4.5V21 M15 10h3.5a1.5 1.5 0 0 1 1.5 1.5V21 M3 21h18 M8.5 7h3 M8.5 10.5h3 M8.5 14h3 M10 21v-3',
  ico_customise_dashboard: 'M5 4v16 M12 4v16 M19 4v16 M3 8h4 M10 15h4 M17 10h4',
  'ico_early-going_late-coming': 'M12 19.5a7.5 7.5 0 1 0 0-15 7.5 7.5 0 0 0 0 15z M12 8.5V12l2.3 1.5 M2 12h2.2 M3 10.3L2 12l1 1.7 M19.8 12H22 M21 10.3l1 1.7-1 1.7',
  'ico_home-documents': 'M3.5 7a2 2 0 0 1 2-2h4l2 2.5h7a2 2 0 0 1 2 2V18a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z M3.5 10.5h17',
  'ico_home-memo': 'M5 4.5A1.5 1.5 0 0 1 6.5 3h11A1.5 1.5 0 0 1 19 4.5V15l-6 6H6.5A1.5 1.5 0 0 1 5 19.5z M13 21v-4.5a1.5 1.5 0 0 1 1.5-1.5H19 M8.5 7.5h7 M8.5 11h7',
  'ico_home-newsletter': 'M4 5.5A1.5 1.5 0 0 1 5.5 4h10A1.5 1.5 0 0 1 17 5.5V18a2 2 0 0 0 2 2H6a2 2 0 0 1-2-2z M17 9h2.5a1 1 0 0 1 1 1v8a1.5 1.5 0 0 1-3 0 M7 7.5h7v4H7z M7 14.5h7 M7 17h4.5',
  'ico_home-suggestions': 'M9 17.5h6 M10 20.5h4 M12 3a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.3v1.4h6v-1.4c0-.5.2-1 .6-1.3A6 6 0 0 0 12 3z',
  'ico_home-trophy': 'M7.5 4h9v5a4.5 4.5 0 0 1-9 0z M7.5 6H4.5v1a3 3 0 0 0 3 3 M16.5 6h3v1a3 3 0 0 1-3 3 M12 13.5V17 M8.5 20.5h7 M9.5 20.5c0-2 1-3.5 2.5-3.5s2.5 1.5 2.5 3.5',
  'ico_home-vacancy': `${briefcase} M12 11.5v2`,
  ico_leave_report: `${sheet} M8.5 12h7v6h-7z M8.5 14.2h7 M10.5 12v-1 M13.5 12v-1`,
  ico_leave_request: `${calendar} M8 17l7.5-4.2L8 12.6l1.8 2.2z`,
  'ico_onduty_checkin-out': 'M14 4h4a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2h-4 M3.5 12h10 M10 8.5l3.5 3.5-3.5 3.5',
  ico_onduty_report: `${briefcase} M8 16h2.5 M13.5 16h2.5`,
  ico_onduty_request: 'M3.5 8.5a1.5 1.5 0 0 1 1.5-1.5h14a1.5 1.5 0 0 1 1.5 1.5v4 M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7 M3.5 8.5V18a1.5 1.5 0 0 0 1.5 1.5h8 M15.5 17.5h6 M19 15l2.5 2.5L19 20',
  ico_punching_report: 'M6.5 18.5A8 8 0 0 1 6 7.4 M9.3 4.6A8 8 0 0 1 20 12v1.5 M9 20a11 11 0 0 0 1.2-4.5V12a1.8 1.8 0 0 1 3.6 0v2.5 M12.5 20.8c.8-1.4 1.2-3 1.3-4.6 M8.8 9.8A4 4 0 0 1 16 12v2.5c0 1.6-.3 3.3-.9 4.8 M8 12.5v2.5c0 1.2-.2 2.4-.7 3.4',
  ico_share: 'M18 8a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M6 14.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M18 21a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z M8.2 10.8l7.6-4.1 M8.2 13.2l7.6 4.1',
  ico_tds_declaration: `${sheet} ${percent}`,
  ico_tds_hra: 'M3.5 11L12 4l8.5 7 M5.5 9.5V20h13V9.5 M9.5 17l5-6 M10 11.7h.01 M14 16.3h.01',
  ico_upcoming_events: `${calendar} M12 12l1.2 2.4 2.6.4-1.9 1.8.5 2.6-2.4-1.2-2.4 1.2.5-2.6-1.9-1.8 2.6-.4z`,
  location: `${pin} M12 12.5a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z`,
  newCalendar: `${calendar} M8 13.5h3 M8 17h3 M13.5 13.5h2.5`,
  password: `${lock} M12 14v3`,
  password_icon: 'M8 15.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7z M11.5 12H21 M18 12v3 M15 12v2.5',
  pdf: `${sheet} M9 17.5c1.5-1 2.5-3.5 3-6.5.5 2.5 1.8 4.4 3.5 5.2-2-.2-4.6.3-6.5 1.3z`,
  word: `${sheet} M8.5 11.5l1.5 6 2-4.5 2 4.5 1.5-6`,
  xlsx: `${sheet} M8.5 11h7v7h-7z M8.5 14.5h7 M12 11v7`,
  ppt: `${sheet} M12 18a3.5 3.5 0 1 1 3.5-3.5H12z M13.5 12.7v-2a3.5 3.5 0 0 1 2 2`,
  zip: `${sheet} M11 3v2 M12.5 5v2 M11 7v2 M12.5 9v2 M10.5 13h3v3.5a1.5 1.5 0 0 1-3 0z`,
  pencil: 'M16.5 3.8a2.4 2.4 0 0 1 3.4 3.4L8 19.1l-4.5 1.4 1.4-4.5z M14.5 5.8l3.4 3.4',
  place: `${pin} M9.5 12.5v-4h5v4 M12 8.5v-1.5`,
  'swipe-left': 'M20 12H6 M10.5 7.5L6 12l4.5 4.5 M3 5v14',
  'swipe-right': 'M4 12h14 M13.5 7.5L18 12l-4.5 4.5 M21 5v14',
  top_notification_icon: 'M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z M10 20.5a2 2 0 0 0 4 0',
  top_search_icon: 'M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14z M15.5 15.5l5 5',
  user: person,
  user_login: 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z M12 12.5a3 3 0 1 0 0-6 3 3 0 0 0 0 6z M6.5 18c1.2-2 3.2-3 5.5-3s4.3 1 5.5 3',
};

/**
 * Puts the whole drawing into one path that inherits its stroke settings from the svg element.
 * With `fill="none"`, closed shapes stay hollow. The stroke is centred on the path and reaches 0.9
 * units to either side, so coordinates should keep between 0.9 and 23.1: the arrow starting at x 2
 * in `ico_early-going_late-coming` already reaches 1.1. The data goes into the attribute unescaped
 * and must not contain a double quote, an ampersand or a less-than sign.
 */
function svgOf(d) {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
    'stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">' +
    `<path d="${d}"/></svg>\n`
  );
}

// Creates missing parent folders and accepts an existing one. Nothing is emptied first, so the
// file of an icon dropped or renamed in the table stays on disk until it is removed by hand.
mkdirSync(outDir, { recursive: true });
// Existing files are overwritten, and unchanged path data gives identical bytes, so a repeated run
// leaves no differences. A failed write throws and ends the run with the earlier icons already
// replaced.
for (const [name, d] of Object.entries(icons)) {
  writeFileSync(`${outDir}${name}.svg`, svgOf(d));
}
// The writes are synchronous, so this line appears only once they have all succeeded.
process.stdout.write(`${Object.keys(icons).length} icons written to ${outDir}\n`);
