// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoService } from '../test_server.mjs';

/**
 * The clock is pinned because the seeded check-ins are dated relative to it. From this Wednesday,
 * the last six working days are 8 to 14 May without Sunday the 12th.
 */
const NOW = new Date(2024, 4, 15, 17, 30); // a Wednesday
const get = useDemoService(NOW, 'colleagues');

describe('the check-in history of a manager\'s team in the demo service', () => {
  it.each(['VH2001', 'VH3001'])('every member of %s\'s team has check-ins in the last fortnight, the first one listed too', async (manager) => {
    const team = (await get(`GetTeamMembers?EmpCd=${manager}`)).TmInfoList;
    expect(team.length).toBeGreaterThan(0);
    for (const member of team) {
      const reply = await get(`GetODCheckIO?EmpCd=${member.EmpCode}&FromDate=30/04/2024&ToDate=15/05/2024&index=1`);
      // Six days with one in and one out give 12. TotalCount covers all pages, so asking for page
      // 1 is enough.
      expect(Number(reply.TotalCount), member.EmpName).toBeGreaterThanOrEqual(12);
    }
  });
});
