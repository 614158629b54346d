// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoService } from '../test_server.mjs';

/**
 * The dates expected below hang on this moment: the gap day, the seeded weekdays and the variant
 * each colleague gets are all reckoned from it or from the date asked for.
 */
const NOW = new Date(2024, 4, 15, 11, 30); // a Wednesday
const get = useDemoService(NOW, 'daily');

describe('daily attendance and time sheets of the demo service', () => {
  it('varies the colleagues\' days over the statuses, with late and empty values, and leaves one recent date empty', async () => {
    const statuses = new Set();
    const values = new Set();
    // These are written month first. The list leaves out 12 May, the day three before NOW, which
    // is checked separately as the empty one.
    for (const day of ['05/13/2024', '05/14/2024', '05/15/2024', '05/11/2024']) {
      const { lstAttendanceDtl: rows } = await get(`GetDAilyAttendanceDtl?FDate=${day}&EmpCd&UserId=VH2001`);
      expect(rows.length).toBeGreaterThan(4);
      // The first row is the asker's own and is never varied, so it is left out of the count.
      expect(new Set(rows.slice(1).map((r) => r.Remark)).size).toBeGreaterThan(2);
      for (const r of rows) {
        statuses.add(r.Remark);
        values.add(r.InTime).add(r.Shift).add(r.LateArrival);
      }
    }
    // The texts are compared whole: "Weekly Off" comes from a colleague's variant, since a
    // computed Sunday also names the weekday.
    for (const s of ['Full Day Present', 'First Half Present', 'Absent', 'Paid Holiday.', 'Weekly Off', 'Full Day Leave', 'OD Full Day Present', 'Late']) {
      expect(statuses).toContain(s);
    }
    expect(values).toContain('null');
    expect(values).toContain('');
    expect((await get('GetDAilyAttendanceDtl?FDate=05/12/2024&EmpCd&UserId=VH2001')).lstAttendanceDtl).toEqual([]);
  });

  it('has today\'s time sheet lines with missing values, and a weekday without lines', async () => {
    const today = (await get('GetDailyTimeSheet?EmpCd=VH1001&DailyDate=15/05/2024')).lstTimeSheetDtl;
    expect(today.map((l) => l.WorkDetail)).toEqual(['Time sheet screens and their tests', 'null', '']);
    expect(today[2].ToTime).toBe('null');
    // The weekend of 11 and 12 May is left out of the dates. The five seeded weekdays end at 8
    // May, hence the 0 for 7 May.
    const days = await Promise.all(['14/05/2024', '13/05/2024', '10/05/2024', '09/05/2024', '08/05/2024', '07/05/2024'].map((d) => get(`GetDailyTimeSheet?EmpCd=VH1001&DailyDate=${d}`)));
    expect(days.map((d) => d.lstTimeSheetDtl.length)).toEqual([3, 3, 3, 3, 3, 0]);
  });
});
