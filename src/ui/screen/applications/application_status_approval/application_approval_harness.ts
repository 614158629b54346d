// The per-type applications logic on fakes: a fake service behind the repositories, an
// in-memory database for the tour rows, a fake screen and a fixed clock.
import { vi } from 'vitest';
import { DataBaseHelper } from '@/database/data_base_helper';
import { openMemoryDriver } from '@/database/memory_driver';
import { AppComponentBase } from '@/di/app_component_base';
import { parseJsonMap, type JsonMap } from '@/model';
import type { GetApiRepositoryIml } from '@/repository/get_api_repository_iml';
import type { PostApiRepositoryIml } from '@/repository/post_api_repository_iml';
import { ApplicationApprovalBloc, type ApplicationApprovalUi } from './application_approval_bloc';

/** A reply of the fake service: a JSON text, a map, a thrown text, or a reply that never comes. */
export type FakeReply = string | JsonMap | { throws: string } | 'never';

export const NOW = new Date(2024, 4, 17, 10, 30);

/** The rows of one own-list page: `count` leaves numbered from `first`. */
export function statusPage(first: number, count: number, totalCount: string, extra = ''): string {
  const rows = Array.from(
    { length: count },
    (_, i) => `{"EmpNm":"Row ${first + i}","AppNo":"${first + i}","Type":"LA","FromDate":"0${(i % 9) + 1}/05/2024","NoOfDays":"1.0"${extra}}`,
  );
  return `{"LstApplicationStatusDtl":[${rows.join(',')}],"TotalCount":"${totalCount}","Flag":true,"Message":"Success"}`;
}

export class ApprovalHarness {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  /** Replies by method; a list gives one reply per call, the last one repeating. */
  readonly replies = new Map<string, FakeReply[]>();
  readonly ui = {
    showSnackBar: vi.fn(),
    showToast: vi.fn(),
    showDialogBox: vi.fn(),
    showMyApplicationDetailsTutorial: vi.fn(),
    showApproveRejectAppTutorial: vi.fn(),
  } satisfies ApplicationApprovalUi;

  constructor() {
    DataBaseHelper.configure({ driverFactory: () => openMemoryDriver() });
    AppComponentBase.resetForTests();
    const app = AppComponentBase.getInstance();
    const answer = (method: string) =>
      vi.fn((...args: unknown[]) => {
        this.calls.push({ method, args });
        const list = this.replies.get(method) ?? ['{}'];
        const reply = list.length > 1 ? list.shift()! : list[0]!;
        if (reply === 'never') return new Promise<JsonMap>(() => undefined);
        if (typeof reply === 'object' && 'throws' in reply) return Promise.reject(reply.throws as unknown);
        return Promise.resolve(typeof reply === 'string' ? parseJsonMap(reply) : reply);
      });
    const get = {
      getApplicationStatusDetails: answer('GetApplicationStatusDetails'),
      getApplicationData: answer('GetApplicationData'),
    };
    const post = { approveApplication: answer('ApproveApplication') };
    vi.spyOn(app.apiInterface, 'getApiRepository').mockImplementation(() => get as unknown as GetApiRepositoryIml);
    vi.spyOn(app.apiInterface, 'postApiRepository').mockImplementation(() => post as unknown as PostApiRepositoryIml);
  }

  signIn(role: string, code = 'VH2001'): void {
    const app = AppComponentBase.getInstance();
    app.setRoleType(role);
    app.setEmpCode(code);
  }

  reply(method: string, ...replies: FakeReply[]): void {
    this.replies.set(method, replies);
  }

  bloc(type: string, isTeam: boolean): ApplicationApprovalBloc {
    const bloc = new ApplicationApprovalBloc(this.ui, () => NOW);
    bloc.type = type;
    bloc.isTeam = isTeam;
    return bloc;
  }

  sent(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  /** Lets every pending continuation (replies, database) run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 2));
  }

  restore(): void {
    vi.restoreAllMocks();
  }
}
