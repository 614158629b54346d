// Payslips, holidays, sales outstanding, the profile editor's master lists, assets and the photo.
import { register } from './index.mjs';
import { addDays, dmy, need, needBody, ok, page, profileOf, refused, startOfDay } from './common.mjs';

/**
 * Builds the invoices from each row's index instead of random numbers, so every state seeded on
 * the same day holds the same ones. Only the dates move with the clock.
 */
function seed(state, now) {
  const today = startOfDay(now);
  const f = state.fixtures.sales;
  state.invoices = [];
  for (const emp of f.employees) {
    // An employee without an entry in the fixture's table gets no invoices.
    const n = f.invoicesPerEmployee[emp.Value] ?? 0;
    for (let i = 0; i < n; i += 1) {
      const [customer, no] = f.customers[i % f.customers.length];
      // Spreads the amounts between 25000 and 114000 in whole thousands: row 0 gives 25000, row 1
      // gives 25000 + 89 * 1000 = 114000, row 2 gives 113000.
      const amount = 25000 + ((i * 7919) % 90) * 1000;
      // Payment follows a cycle of three: nothing, 30 percent, 60 percent. Row 1 has 34200 of
      // 114000 received and 79800 outstanding; row 0 has nothing received and so a blank receipt
      // date.
      const received = i % 3 === 0 ? 0 : Math.round(amount * (i % 3) * 0.3);
      state.invoices.push({
        CustomerName: customer, CustomerNo: no, InvoiceAmount: amount.toFixed(2), InvoiceDate: dmy(addDays(today, -10 - i * 6)),
        InvoiceNo: `INV/${today.getFullYear()}/${String(4100 + i).padStart(5, '0')}`, OutStandingAmount: (amount - received).toFixed(2),
        ReceiptDate: received ? dmy(addDays(today, -3 - i * 2)) : '', ReceivedAmount: received.toFixed(2),
        SapEmpName: emp.Text.replace(/ \(.*\)$/, ''), SapEmpNo: emp.Value,
      });
    }
  }
}

/** Where uploaded profile photos are served. */
export const PHOTO_PATH = '/demo-photos/';

const userOf = (state, code) => state.users.find((u) => u.empCode === code);
/**
 * The rights are stored as text, and the text "false" would count as true in a plain test, so the
 * word itself is compared. A missing user has neither right.
 */
const seesSales = (u) => [u?.isDirector, u?.isSapOutStanding].some((f) => String(f ?? '').trim().toLowerCase() === 'true');

const handlers = {
  GetPaySlip({ query, state, now }) {
    need(query, 'PayYear', 'PayMonth', 'EmpCd');
    const year = Number(query.PayYear);
    const month = Number(query.PayMonth);
    // A blank month becomes 0 and a word becomes NaN, so both are refused here together with 13 or
    // 2.5.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      return { AttachementLink: '', Flag: false, Message: 'Choose a month and a year.' };
    }
    if (!profileOf(state, query.EmpCd)) return { AttachementLink: '', Flag: false, Message: 'Employee not found.' };
    // The current month counts as not ready: in May 2024 the payslip of 4/2024 is given and that
    // of 5/2024 refused. getMonth() counts from 0, hence the + 1.
    if (year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1)) {
      return { AttachementLink: '', Flag: false, Message: 'The payslip of this month is not ready yet.' };
    }
    const link = `https://payslips.velmora.example/${encodeURIComponent(query.EmpCd)}/${year}-${String(month).padStart(2, '0')}.pdf`;
    return { AttachementLink: link, Flag: true, Message: 'Your payslip has been generated.' };
  },

  GetHolidayInformation({ query, state, now }) {
    need(query, 'EmpCd');
    const year = now.getFullYear();
    // The fixture keeps only day and month, so the holidays fall in whatever year the clock shows.
    // Its months count from 1, those of Date from 0.
    const rows = state.fixtures.company.holidays.map((h) => ({
      EmpCd: query.EmpCd,
      Holiday: h.Holiday,
      HolidayDate: dmy(new Date(year, h.month - 1, h.day)),
    }));
    return ok('Success', { LstHolidayDtl: rows });
  },

  FillDirectorEmp({ query, state }) {
    need(query, 'EmpCd');
    // The refusal still carries an empty list, so the reply has the same list key either way.
    if (!seesSales(userOf(state, query.EmpCd))) return { ...refused('You have no access to sales outstanding.'), lstListComboData: [] };
    return ok('Success', { lstListComboData: state.fixtures.sales.employees });
  },

  GetSalesOutstandingDetails({ query, state }) {
    need(query, 'EmpCd', 'PageSize', 'Index');
    // A page size that is blank, 0 or not a number becomes 10.
    const size = Number(query.PageSize) || 10;
    // A blank employee code selects the invoices of all employees. The totals below filter the
    // same way, and the two must stay alike for the sums to match the list.
    const rows = state.invoices.filter((i) => !query.EmpCd || i.SapEmpNo === query.EmpCd);
    // TotalCount is the number of matching rows before paging, as text: 23 invoices in pages of 10
    // still report "23".
    return {
      lstSalesOutstandingEmpDtl: page(rows, query.Index, size),
      TotalCount: String(rows.length),
      Flag: true,
      Message: rows.length ? 'Success' : 'No outstanding invoices.',
    };
  },

  GetTotalTSalesOutstandingDetails({ query, state }) {
    need(query, 'EmpCd');
    const rows = state.invoices.filter((i) => !query.EmpCd || i.SapEmpNo === query.EmpCd);
    // The amounts are stored as text, so Number is needed to add them instead of joining them.
    // With no rows the sum is "0.00".
    const sum = (k) => rows.reduce((n, r) => n + Number(r[k]), 0).toFixed(2);
    return {
      lstSalesOutstandingEmpTotalDtl: [{
        TotalInvoiceAmount: sum('InvoiceAmount'), TotalOutStandingAmount: sum('OutStandingAmount'), TotalReceivedAmount: sum('ReceivedAmount'),
      }],
      Flag: true,
      Message: 'Success',
    };
  },

  GetEmpGeneralData({ query, state }) {
    need(query, 'Type');
    const list = state.fixtures.masters.general[query.Type];
    if (!list) return { EmployeeMasterDtl: [], Flag: false, Message: `Unknown master list ${query.Type}.` };
    return { EmployeeMasterDtl: list, Flag: true, Message: 'Success' };
  },

  GetEmpNationality({ state }) {
    return { EmployeeNationalityDtl: state.fixtures.masters.nationalities, Flag: true, Message: 'Success' };
  },

  GetEmpCast({ query, state }) {
    need(query, 'Religion');
    const casts = state.fixtures.masters.casts;
    // A religion without a list of its own gets the shared default list rather than a refusal.
    return { EmployeeCastDtl: casts[query.Religion] ?? casts[''], Flag: true, Message: 'Success' };
  },

  GetCompanyAssetsList({ query, state }) {
    need(query, 'EmpCd');
    // Two of the demo employees hold all the assets and the others just the first, so both a long
    // and a short list can be shown. An unknown employee gets an empty list with a success reply.
    const rows = query.EmpCd === 'VH1001' || query.EmpCd === 'VH2001' ? state.fixtures.masters.assets : state.fixtures.masters.assets.slice(0, 1);
    return ok('Success', { SbCompanyAssets: profileOf(state, query.EmpCd) ? rows : [] });
  },

  InsertProfilePicture({ body, state }) {
    needBody(body, 'array');
    if (body.length !== 1) return refused('Send exactly one photo.');
    const photo = needBody(body[0], 'object');
    // A key of the wrong type throws, as a malformed request; an unknown employee or unreadable
    // photo further down gets an ordinary refusal instead.
    for (const k of ['EmpCd', 'Attachment']) {
      if (typeof photo[k] !== 'string') throw new Error(`The key ${k} must be a text.`);
    }
    for (const k of ['Branch_Cd', 'Loc_Cd']) {
      if (photo[k] !== null && typeof photo[k] !== 'string') throw new Error(`The key ${k} must be a text or null.`);
    }
    const profile = profileOf(state, photo.EmpCd);
    if (!profile) return refused('Employee not found.');
    // Buffer.from skips characters that are not base64 without complaint, so they have to be
    // caught here. Empty text and a data URL with its "data:" prefix are refused too.
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(photo.Attachment)) return { ...refused('The photo is not readable.'), AttachementLink: '' };
    // The photo is kept and served at an address of its own, as the real service's file store does.
    state.photos ??= {};
    // The count runs across all employees of the state and never goes back, so a second upload
    // gets a new link (VH1001-1.jpg, then VH1001-2.jpg) and an image cached under the old link is
    // not shown again.
    state.photoCount = (state.photoCount ?? 0) + 1;
    const name = `${encodeURIComponent(photo.EmpCd)}-${state.photoCount}.jpg`;
    state.photos[name] = Buffer.from(photo.Attachment, 'base64');
    profile.AttachementLink = `${PHOTO_PATH}${name}`;
    return ok('Your profile photo has been updated.', { AttachementLink: profile.AttachementLink });
  },
};

register({ handlers, seed });
