/*
 * Runs the sales outstanding bloc against a fake service and checks both the requests it sends and
 * the state it ends in. Each test sets the login first, then creates the fake service and the
 * bloc, and calls `start`. Replies land during `flush`, so expectations placed before a flush see
 * the state while a request is still open. The service's `sent` log is the main evidence, since
 * paging, the employee code and the totals calls all show in its order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppComponentBase } from '@/di/app_component_base';
import { PojoLogin } from '@/model';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { SalesOutstandingBloc, isDirector } from './sales_outstanding_bloc';

/**
 * The code the fake service is made with; a non-director's requests must carry it.
 */
const OWN = 'VH4001';

/**
 * Replaces the login on the shared app component. `isDirector` reads it afresh at each call, so
 * this has to come before `start`, which chooses between the employee list and the own invoices.
 */
function signIn(isDirectorText: string | undefined): void {
  AppComponentBase.getInstance().loginData = new PojoLogin({ IsDirector: isDirectorText });
}

/**
 * Reads one query value from a logged request such as `Name?EmpCd=SA&Index=1`. A key that is not
 * there gives an empty text, so totals requests have an empty `Index`.
 */
const param = (request: string, key: string): string => new URLSearchParams(request.slice(request.indexOf('?') + 1)).get(key) ?? '';

/** A service holding `counts[code]` invoices per employee, with A and B to choose from. */
function salesAnswer(counts: Record<string, number>, totalCount?: (n: number) => string): (request: string) => FakeAnswer {
  return (request): FakeAnswer => {
    // The employee list is answered before `EmpCd` is looked at, because there the code is the
    // director's own.
    if (request.startsWith('FillDirectorEmp?')) {
      return { lstListComboData: [{ Text: 'A', Value: 'SA' }, { Text: 'B', Value: 'SB' }] };
    }
    const code = param(request, 'EmpCd');
    // An employee without an entry in `counts` has no invoices, which is how the empty case is
    // made.
    const n = counts[code] ?? 0;
    if (request.startsWith('GetTotalTSalesOutstandingDetails?')) {
      return { lstSalesOutstandingEmpTotalDtl: [{ TotalInvoiceAmount: `${n}.00` }], Flag: true, Message: '' };
    }
    const index = Number(param(request, 'Index'));
    const rows = [];
    // Cuts out one page of ten by its 1-based index. For 35 invoices, index 4 runs i from 30 to 34
    // and gives the five rows numbered 31 to 35; an index past the end gives none.
    for (let i = (index - 1) * 10; i < Math.min(n, index * 10); i++) rows.push({ InvoiceNo: `${code}-${i + 1}` });
    return { lstSalesOutstandingEmpDtl: rows, TotalCount: totalCount ? totalCount(n) : String(n) };
  };
}

/** Calls the end-of-list call and lets replies land until no further page is asked. */
async function scrollToEnd(bloc: SalesOutstandingBloc): Promise<void> {
  // Page 1 has to land first: its total count is what tells `loadMore` whether another page
  // exists.
  await flush();
  while (bloc.loadMore()) await flush();
}

/**
 * The prefix leaves out the totals requests, which begin with `GetTotal`.
 */
const pages = (service: FakeService) => service.sent.filter((r) => r.startsWith('GetSales')).map((r) => param(r, 'Index'));

describe('sales outstanding', () => {
  // Undoes spies only. The login stays from one test to the next, which is why each test signs in
  // itself.
  afterEach(() => vi.restoreAllMocks());

  // The text is trimmed and lower-cased before it is compared with "true", and a missing one
  // counts as empty, so any other word means no director.
  it.each([
    [' TRUE ', true],
    ['true', true],
    ['yes', false],
    ['false', false],
    [undefined, false],
  ])('"IsDirector" %j makes a director: %s', (text, expected) => {
    signIn(text);
    expect(isDirector()).toBe(expected);
  });

  it('a non-director sends the own code for every page and asks the totals after each page', async () => {
    signIn('false');
    const service = fakeService(OWN, salesAnswer({ [OWN]: 35 }));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await scrollToEnd(bloc);
    // 35 invoices make pages of 10, 10, 10 and 5. The whole log is compared, so the order counts
    // too: each page is followed by its totals call before the next page is asked.
    expect(service.sent).toEqual([
      `GetSalesOutstandingDetails?EmpCd=${OWN}&PageSize=10&Index=1`,
      `GetTotalTSalesOutstandingDetails?EmpCd=${OWN}`,
      `GetSalesOutstandingDetails?EmpCd=${OWN}&PageSize=10&Index=2`,
      `GetTotalTSalesOutstandingDetails?EmpCd=${OWN}`,
      `GetSalesOutstandingDetails?EmpCd=${OWN}&PageSize=10&Index=3`,
      `GetTotalTSalesOutstandingDetails?EmpCd=${OWN}`,
      `GetSalesOutstandingDetails?EmpCd=${OWN}&PageSize=10&Index=4`,
      `GetTotalTSalesOutstandingDetails?EmpCd=${OWN}`,
    ]);
    expect(bloc.invoices.rows).toHaveLength(35);
    expect(bloc.invoices.isLoadingMore).toBe(false);
    expect(bloc.totals?.lstSalesOutstandingEmpTotalDtl[0].TotalInvoiceAmount).toBe('35.00');
  });

  // Every invoice is reached: 11 invoices are two pages, not one.
  it.each([
    [0, ['1']],
    [1, ['1']],
    [10, ['1']],
    [11, ['1', '2']],
    [20, ['1', '2']],
    [21, ['1', '2', '3']],
  ])('%i invoices are asked as pages %j', async (count, expected) => {
    // An empty text is not "true", so this user is a non-director.
    signIn('');
    const service = fakeService(OWN, salesAnswer({ [OWN]: count }));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await scrollToEnd(bloc);
    // The edges are the full pages: with 10 or 20 invoices the rows already equal the total count,
    // and no extra empty page may be asked.
    expect(pages(service)).toEqual(expected);
    expect(bloc.invoices.rows).toHaveLength(count);
  });

  it('an empty first page with "0" still asks for the totals', async () => {
    signIn('');
    const service = fakeService(OWN, salesAnswer({}));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await flush();
    // Zero is a valid count, so the page is accepted and the totals follow, unlike the unreadable
    // counts in the next test.
    expect(service.sent).toEqual([`GetSalesOutstandingDetails?EmpCd=${OWN}&PageSize=10&Index=1`, `GetTotalTSalesOutstandingDetails?EmpCd=${OWN}`]);
    expect(bloc.totals?.lstSalesOutstandingEmpTotalDtl).toHaveLength(1);
  });

  it.each([['absent', undefined], ['not an integer', '12.5'], ['words', 'many']])(
    'a "TotalCount" %s adds no rows and asks no totals',
    async (_, text) => {
      signIn('');
      const service = fakeService(OWN, (request) => {
        // Starts from a good reply with ten rows and spoils only the count, so the rows are
        // dropped because of the count and nothing else.
        const reply = salesAnswer({ [OWN]: 12 })(request) as Record<string, unknown>;
        if (request.startsWith('GetSales')) {
          // Removes the key altogether, to make it truly absent rather than present with no value.
          if (text === undefined) delete reply.TotalCount;
          else reply.TotalCount = text;
        }
        return reply as FakeAnswer;
      });
      const bloc = new SalesOutstandingBloc();
      bloc.start();
      await flush();
      expect(bloc.invoices.rows).toEqual([]);
      // The totals are asked from the list's `onRows` callback, which must not run for a refused
      // page.
      expect(service.sent.filter((r) => r.startsWith('GetTotal'))).toEqual([]);
    },
  );

  it('asks nothing more while a further page is on its way', async () => {
    signIn('');
    const service = fakeService(OWN, salesAnswer({ [OWN]: 35 }));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await flush();
    // Held back only after page 1 has landed, so the reply that waits is the one for page 2.
    service.holding = true;
    expect(bloc.loadMore()).toBe(true);
    expect(bloc.invoices.isLoadingMore).toBe(true);
    // The end of the list can be reported repeatedly while the user stays there; the second call
    // must be refused or page 2 would be added twice.
    expect(bloc.loadMore()).toBe(false);
    await service.release();
    expect(pages(service)).toEqual(['1', '2']);
    expect(bloc.invoices.rows).toHaveLength(20);
  });

  it('a failed further page shows its last invoice again and is asked again at the next end of the list', async () => {
    signIn('');
    const answer = salesAnswer({ [OWN]: 35 });
    // Makes page 2 fail once, so that the retry can succeed.
    let failNext = true;
    const service = fakeService(OWN, (request) => {
      if (param(request, 'Index') === '2' && failNext) {
        failNext = false;
        return 'fail';
      }
      return answer(request);
    });
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await flush();
    expect(bloc.loadMore()).toBe(true);
    await flush();
    expect(bloc.invoices.isLoadingMore).toBe(false);
    expect(bloc.invoices.rows).toHaveLength(10);
    // The failure must not count as the end of the list: the same page number is asked again,
    // hence 1, 2, 2 below.
    expect(bloc.loadMore()).toBe(true);
    await flush();
    expect(pages(service)).toEqual(['1', '2', '2']);
    // Looks at the seam between the pages: invoice 10 is followed directly by 11, with none lost
    // or doubled by the retry.
    expect(bloc.invoices.rows.map((r) => r.InvoiceNo).slice(9, 11)).toEqual([`${OWN}-10`, `${OWN}-11`]);
  });

  it('a director sees the first employee, a choice reloads from page 1 with its code, more pages keep it', async () => {
    signIn('true');
    const service = fakeService(OWN, salesAnswer({ SA: 3, SB: 12 }));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await flush();
    // The employee list must come first, because the code of page 1 is taken from its first entry.
    expect(service.sent.slice(0, 2)).toEqual([`FillDirectorEmp?EmpCd=${OWN}`, 'GetSalesOutstandingDetails?EmpCd=SA&PageSize=10&Index=1']);
    expect(bloc.selectedEmployee?.text).toBe('A');
    // Empties the log in place, since the service goes on writing to the same array; what follows
    // shows only the requests after the choice.
    service.sent.length = 0;
    bloc.choose(bloc.employees[1]);
    // Checked before any flush: the old rows go at once, not when the reply arrives.
    expect(bloc.invoices.rows).toEqual([]);
    await scrollToEnd(bloc);
    expect(service.sent).toEqual([
      'GetSalesOutstandingDetails?EmpCd=SB&PageSize=10&Index=1',
      'GetTotalTSalesOutstandingDetails?EmpCd=SB',
      'GetSalesOutstandingDetails?EmpCd=SB&PageSize=10&Index=2',
      'GetTotalTSalesOutstandingDetails?EmpCd=SB',
    ]);
    expect(bloc.invoices.rows).toHaveLength(12);
  });

  it('a director with nobody to choose sees nothing, and a pull asks nothing', async () => {
    signIn('TRUE');
    const service = fakeService(OWN, (request): FakeAnswer => (request.startsWith('FillDirectorEmp?') ? { lstListComboData: [] } : {}));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await flush();
    // With no employee selected there is no code to ask with, so a refresh only empties the list.
    bloc.refresh();
    await flush();
    expect(service.sent).toEqual([`FillDirectorEmp?EmpCd=${OWN}`]);
    expect(bloc.selectedEmployee).toBeNull();
  });

  it('a pull starts again from page 1 of the employee shown', async () => {
    signIn('true');
    const service = fakeService(OWN, salesAnswer({ SA: 25 }));
    const bloc = new SalesOutstandingBloc();
    bloc.start();
    await scrollToEnd(bloc);
    service.sent.length = 0;
    // All 25 invoices are loaded by now, so ten rows afterwards prove that the list was restarted
    // and not added to.
    bloc.refresh();
    expect(bloc.invoices.rows).toEqual([]);
    await flush();
    expect(service.sent[0]).toBe('GetSalesOutstandingDetails?EmpCd=SA&PageSize=10&Index=1');
    expect(bloc.invoices.rows).toHaveLength(10);
  });
});
