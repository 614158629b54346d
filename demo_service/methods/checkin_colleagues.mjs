// Check-ins of the accounts that modules seeded after the check-ins add: the same six working days
// as every other colleague, so a manager's team strip opens on a member with a history.
import { register } from './index.mjs';
import { seedColleagueDays } from './checkin.mjs';

function seed(state, now) {
  const have = new Set(state.checkIns.map((c) => c.empCd));
  const codes = state.profiles.map((p) => p.EmpCode);
  const missing = codes.filter((code) => !have.has(code));
  seedColleagueDays(state, now, missing, codes.length - missing.length);
}

register({ seed });
