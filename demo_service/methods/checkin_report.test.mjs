// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoService } from '../test_server.mjs';

const NOW = new Date(2024, 4, 15, 17, 30); // a Wednesday
const get = useDemoService(NOW, 'report');
const report = (site, index) => get(`GetCheckInCheckOutDtls?EmpCd=VH2001&TrackDate=15/05/2024&SiteID=${site}&Index=${index}`);

describe('the managers\' check-in report of the demo service', () => {
  it('lists 25 employee-days today over three pages, at two sites, one to four events each', async () => {
    // Page 4 lies past the end on purpose: it must come back empty while TotalCount stays 25.
    const pages = await Promise.all([1, 2, 3, 4].map((i) => report('', i)));
    expect(pages.map((p) => p.TotalCount)).toEqual(['25', '25', '25', '25']);
    expect(pages.map((p) => p.lstCheckInCheckOuter.length)).toEqual([10, 10, 5, 0]);
    // Team members come before the field staff. The two with check-ins today fill the first two
    // rows and are dropped, as one of them has eleven events.
    const rows = pages.flatMap((p) => p.lstCheckInCheckOuter).slice(2);
    for (const row of rows) {
      expect(row.lstCheckInCheckInner.length).toBeGreaterThanOrEqual(1);
      expect(row.lstCheckInCheckInner.length).toBeLessThanOrEqual(4);
      const types = row.lstCheckInCheckInner.map((e) => e.Type);
      types.forEach((t, k) => k > 0 && expect(t).not.toBe(types[k - 1]));
    }
    // Only the sixth field worker is seeded to start the day with a check-out.
    expect(rows.filter((r) => r.lstCheckInCheckInner[0].Type === 'CheckOut')).toHaveLength(1);
    expect(new Set(rows.flatMap((r) => r.lstCheckInCheckInner.map((e) => e.SiteID)))).toEqual(new Set(['S001', 'S002']));
    const [S1, S2] = await Promise.all([report('S001', 1), report('S002', 1)]);
    // A person with events at both sites counts once in each filtered report, so the sum may
    // exceed 25.
    expect(Number(S1.TotalCount) + Number(S2.TotalCount)).toBeGreaterThanOrEqual(25);
  });

  it('has a day over more than a kilometre with two events at one spot, and one within a few hundred metres', async () => {
    // The first two rows are team members again; the next two are the first field workers, who
    // have fixed steps.
    const [, , wide, near] = (await report('', 1)).lstCheckInCheckOuter;
    const spot = (e) => `${e.Latitude},${e.Longitude}`;
    const metres = (a, b) => Math.hypot((a.Latitude - b.Latitude) * 111_000, (a.Longitude - b.Longitude) * 102_000);
    // Four events but three spots, since the second and third share one offset.
    expect(new Set(wide.lstCheckInCheckInner.map(spot)).size).toBe(3);
    // The last step is 0.011 and 0.008 degrees away: about 1221 m and 816 m, so roughly 1469 m in
    // a straight line.
    expect(metres(wide.lstCheckInCheckInner[0], wide.lstCheckInCheckInner[3])).toBeGreaterThan(1000);
    const nearEvents = near.lstCheckInCheckInner;
    expect(Math.max(...nearEvents.map((e) => metres(nearEvents[0], e)))).toBeLessThan(400);
  });
});
