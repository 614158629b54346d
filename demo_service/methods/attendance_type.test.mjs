// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoService } from '../test_server.mjs';

const NOW = new Date(2024, 4, 15, 11, 30);
const get = useDemoService(NOW, 'attendance-type');

/**
 * The range takes in 122 days, below the cap in daysBetween, and runs past NOW, so that approved
 * applications for later days are included.
 */
const days = async (type) =>
  (await get(`GetAttendanceDtl_V4?FromDate=01/03/2024&ToDate=30/06/2024&EmpCd=VH1001&Type=${type}`)).lstAttendanceDtl;

describe('the attendance of one type', () => {
  it('"LA" gives the days a leave covers and "OD" those an on-duty covers, by code, whatever their status text', async () => {
    const all = await days('All');
    const leave = await days('LA');
    const onDuty = await days('OD');
    expect(leave.length).toBeGreaterThan(0);
    expect(onDuty.length).toBeGreaterThan(0);
    // Tests the code and not the remark, because a leave of less than a day reads "First Half
    // Present".
    expect(leave.every((r) => r.Leave_Cd !== '')).toBe(true);
    expect(onDuty.every((r) => r.ODFromDate !== '')).toBe(true);
    // Every covered day of the period, not only those whose status names the type.
    expect(leave.length).toBe(all.filter((r) => r.Leave_Cd !== '').length);
    // No type means every day, while an unknown one means none.
    expect(await days('')).toHaveLength(all.length);
    expect(await days('XX')).toEqual([]);
  });
});
