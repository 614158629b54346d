// Renders the app's PNG images (logos, placeholders, map pins, decorations) from small SVG
// drawings in headless Chromium, into public/assets/. Run: node scripts/make_images.mjs
// Uses the system browser (CHROMIUM_PATH, else `chromium` on PATH).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Keeps its trailing slash, which the keys of `images` rely on when they are appended to it.
 */
const assets = fileURLToPath(new URL('../public/assets/', import.meta.url));
/**
 * `command` is built into the shell, and `execSync` runs its string through one. A failed lookup
 * throws here, before anything is drawn. The trim removes the newline that would otherwise become
 * part of the path. Unlike `chromiumPath`, this does not try `chromium-browser`.
 */
const browserPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();

/**
 * A complete attribute, spliced into the text tags. The browser takes the first family installed,
 * so the lettering can differ between machines.
 */
const FONT = "font-family='Lato, DejaVu Sans, Arial, sans-serif'";

/**
 * `s` is the side of the square that the 24-unit drawing is scaled to, and `x` and `y` are its top
 * left corner in the caller's units. The stroke scales too: at 120 the factor is 5 and the line
 * becomes 9 wide. The path data matches `hrms_poweredby_icon` in make_icons.mjs, so the two need
 * changing together.
 */
function logoMark(colour, x, y, s) {
  // A rounded hexagon with a check-like V: the mark shared by the flavours' logos.
  const k = s / 24;
  return `<g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 2.8l8 4.6v9.2l-8 4.6-8-4.6V7.4z"/><path d="M8.5 8.5l3.5 7 3.5-7"/></g>`;
}

/**
 * The mark's square starts at (120, 44) and is 120 wide, which centres it on (180, 104), the
 * middle of the pale disc. The texts are inserted as raw markup and neither wrap nor shrink, so a
 * name must fit 360 pixels at size 38.
 */
function signInLogo(name, sub, colour) {
  return {
    w: 360,
    h: 300,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 360 300">
      <circle cx="180" cy="104" r="78" fill="${colour}" fill-opacity="0.1"/>
      ${logoMark(colour, 120, 44, 120)}
      <text x="180" y="230" text-anchor="middle" ${FONT} font-size="38" font-weight="700" fill="#1c2a58">${name}</text>
      <text x="180" y="266" text-anchor="middle" ${FONT} font-size="20" fill="#8f8f8f" letter-spacing="4">${sub}</text>
    </svg>`,
  };
}

/**
 * A 64-pixel mark offset by 16 sits in the middle of the 96-pixel tile. The area outside the
 * rounded corners stays transparent.
 */
function drawerLogo(colour) {
  return {
    w: 96,
    h: 96,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
      <rect x="4" y="4" width="88" height="88" rx="22" fill="${colour}"/>${logoMark('#ffffff', 16, 16, 64)}</svg>`,
  };
}

/**
 * The tip is at (48, 118), 10 pixels above the bottom edge, to leave room for the shadow. Whatever
 * places the pin on a map has to anchor it at that point.
 */
function pin(colour) {
  return {
    w: 96,
    h: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="128" viewBox="0 0 96 128">
      <ellipse cx="48" cy="120" rx="16" ry="5" fill="#000" fill-opacity="0.18"/>
      <path d="M48 118s-38-34-38-66a38 38 0 0 1 76 0c0 32-38 66-38 66z" fill="${colour}" stroke="#ffffff" stroke-width="4"/>
      <circle cx="48" cy="52" r="14" fill="#ffffff"/></svg>`,
  };
}

function placeholder(w, h, iconSize) {
  const x = (w - iconSize) / 2;
  const y = (h - iconSize) / 2;
  const k = iconSize / 24;
  return {
    w,
    h,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
      <rect width="${w}" height="${h}" fill="#eef2f5"/>
      <g transform="translate(${x} ${y}) scale(${k})" fill="none" stroke="#b9b9b9" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round">
        <path d="M3.5 5.5a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"/>
        <path d="M3.5 16l5-5 4.5 4.5 2.5-2.5 5 5"/><path d="M15.5 9.5h.01"/></g></svg>`,
  };
}

/**
 * Keys are paths below the assets folder and may include a subfolder. `w` and `h` size the
 * viewport and should equal the svg's own width and height, which decide the size of the PNG.
 */
const images = {
  'velmora_hrms/login_logo.png': signInLogo('Velmora', 'HRMS', '#3641d3'),
  'brant_holm/login_logo.png': signInLogo('Brantholm', 'HRMS', '#146bb8'),
  'korvane_works/login_logo.png': signInLogo('Korvane Works', 'HRMS', '#4f7623'),
  'login_logo.png': signInLogo('HRMS', 'SIGN IN', '#3641d3'),
  'menu_drawer_logo.png': drawerLogo('#3641d3'),
  'korvane_works/drawer_logo.png': drawerLogo('#4f7623'),
  'no_profile.png': {
    w: 128,
    h: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
      <circle cx="64" cy="64" r="64" fill="#e4e8ec"/>
      <circle cx="64" cy="50" r="22" fill="#b9b9b9"/>
      <path d="M22 108c6-22 22-34 42-34s36 12 42 34a64 64 0 0 1-84 0z" fill="#b9b9b9"/></svg>`,
  },
  'img_No_Image.png': placeholder(320, 320, 120),
  'no_img_ava.png': placeholder(128, 128, 56),
  'map_loc_pin_icon.png': pin('#e53935'),
  'map_loc_pin_icon_g.png': pin('#27c475'),
  'map_loc_pin_icon_y.png': pin('#ffb300'),
  // Drawn in one dark colour on transparency: the screens tint these and lay them faintly over cards.
  'rupee.png': {
    w: 128,
    h: 128,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 24 24" fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
      <path d="M6 4h12 M6 8.5h12 M9 4h1.5a4.5 4.5 0 0 1 0 9H6.5l8.5 8"/></svg>`,
  },
  'bgDecoration.png': {
    w: 320,
    h: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="160" viewBox="0 0 320 160" fill="none" stroke="#000" stroke-width="10">
      <circle cx="290" cy="10" r="60"/><circle cx="290" cy="10" r="100"/><circle cx="20" cy="170" r="50"/></svg>`,
  },
};

/**
 * Launched outside the `try`, because a failed launch leaves no browser to close.
 */
const browser = await chromium.launch({ executablePath: browserPath });
try {
  // A scale factor of 1 makes one CSS pixel one PNG pixel; with 2, a 360 by 300 logo would come
  // out at 720 by 600.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [path, { w, h, svg }] of Object.entries(images)) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    // Without `omitBackground` the page's default white would fill the transparent areas. The
    // locator must match exactly one element, so a drawing cannot nest a second svg.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    const file = `${assets}${path}`;
    // Done for each file, since the subfolder depends on the key.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, png);
  }
} finally {
  // Also runs when a drawing fails, so no browser process is left behind. The error still
  // propagates and the count below is not printed.
  await browser.close();
}
process.stdout.write(`${Object.keys(images).length} images written to ${assets}\n`);
