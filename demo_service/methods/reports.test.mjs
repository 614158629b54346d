// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoService } from '../test_server.mjs';

const NOW = new Date(2024, 4, 15, 11, 30);
/**
 * The requests share one tenant; these tests only read, so no call disturbs the next one's counts.
 */
const get = useDemoService(NOW, 'reports');

const status = (codes) => get(`GetApplicationStatusDetails?EmpCd=${codes}&FromDate=01/01/2024&ToDate=31/12/2024&status=All&leavetype=LA&index=1`);

describe('status report of several employees', () => {
  it('finds the applications of every code joined by ","', async () => {
    const one = await status('VH1001');
    const other = await status('VH1003');
    const both = await status('VH1001,VH1003');
    // The joined query must give the exact sum, so no application is lost or counted twice.
    expect(Number(both.TotalCount)).toBe(Number(one.TotalCount) + Number(other.TotalCount));
    expect(Number(other.TotalCount)).toBeGreaterThan(0);
    // Looks at the first page's rows, which must already hold both employees.
    expect(new Set(both.LstApplicationStatusDtl.map((r) => r.EmpCd))).toEqual(new Set(['VH1001', 'VH1003']));
  });
});
