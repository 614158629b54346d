// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshState } from '../state.mjs';
import { handlers } from './index.mjs';
import './all.mjs';
import { addManyRows } from './many_rows.mjs';

/**
 * Months count from 0, so this is 15 May 2024, the day the queries below spell as 15/05/2024.
 */
const NOW = new Date(2024, 4, 15, 17, 30);
/**
 * Calls the handler directly with a hand-made context, without a server; the clock is passed in so
 * that replies do not depend on the day the tests run.
 */
const ask = (state, method, query) => handlers[method]({ query, state, now: NOW });

// Each list as its reply counts it.
const counts = {
  team: (s) => ask(s, 'GetTeamMembers', { EmpCd: 'VH2001' }).TmInfoList.length,
  report: (s) => Number(ask(s, 'GetCheckInCheckOutDtls', { EmpCd: 'VH2001', TrackDate: '15/05/2024', SiteID: '', Index: '1' }).TotalCount),
  // The added leave starts on 16/05/2024 at the earliest but is applied for on 15/05/2024, so this
  // range reaches it by its application day.
  own: (s) => Number(ask(s, 'GetApplicationStatusDetails', { EmpCd: 'VH2001', FromDate: '01/05/2024', ToDate: '15/05/2024', status: 'P', leavetype: 'LA', index: '1' }).TotalCount),
  pending: (s) => ask(s, 'GetApplicationData', { UserId: 'hod01', EmpCd: 'VH2001', Application: 'LA', Status: 'P', RoleType: 'HOD' }).LeaveLst.length,
  notices: (s) => ask(s, 'GetNotificationMessage', { EmpCd: 'VH2001' }).AppMsgDtl.length,
};

describe('the long lists of the demo service', () => {
  it.each(Object.keys(counts))('"%s" grows by the rows asked for, and no other list grows with it', (list) => {
    // An untouched state is the baseline: the seeded rows differ from list to list, so only the
    // difference shows what was added.
    const before = freshState(NOW);
    const state = freshState(NOW);
    addManyRows(state, { rows: 500, lists: [list] }, NOW);
    for (const [name, count] of Object.entries(counts)) {
      expect([name, count(state) - count(before)]).toEqual([name, name === list ? 500 : 0]);
    }
  });

  it('gives every member a name and a photo link of their own, and pages the report by ten', () => {
    const state = freshState(NOW);
    addManyRows(state, { rows: 1000, lists: ['team', 'report'] }, NOW);
    const members = ask(state, 'GetTeamMembers', { EmpCd: 'VH2001' }).TmInfoList;
    // 40 first names times 25 surnames make exactly 1000 pairs, so these rows use up every pair
    // before manyName has to add a number.
    expect(new Set(members.map((m) => m.EmpName)).size).toBe(members.length);
    expect(new Set(members.map((m) => m.AttachementLink)).size).toBe(members.length);
    const page = ask(state, 'GetCheckInCheckOutDtls', { EmpCd: 'VH2001', TrackDate: '15/05/2024', SiteID: '', Index: '50' });
    expect(page.lstCheckInCheckOuter).toHaveLength(10);
  });
});
