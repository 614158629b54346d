// The demo service's data: seeded from the fixture files and changed by the web methods, one copy
// per tenant so that browser tests running side by side do not see each other's changes.
import { readdirSync, readFileSync } from 'node:fs';
import { clone } from './json.mjs';
import { seeders } from './methods/index.mjs';

const fixturesDir = new URL('./fixtures/', import.meta.url);

function loadFixtures() {
  const out = {};
  for (const name of readdirSync(fixturesDir)) {
    if (!name.endsWith('.json')) continue;
    out[name.replace(/\.json$/, '')] = JSON.parse(readFileSync(new URL(name, fixturesDir), 'utf8'));
  }
  return out;
}

let fixtures = null;

/** A fresh state: the fixtures, then each method module's seeding on top. */
export function freshState(now = new Date()) {
  fixtures ??= loadFixtures();
  const state = { fixtures: clone(fixtures), now };
  for (const seed of seeders) seed(state, now);
  return state;
}
