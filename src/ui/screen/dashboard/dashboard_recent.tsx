import { getString } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import { AppComponentBase } from '@/di/app_component_base';
import type { PojoPendingList } from '@/model';
import { AppApproveRejectDash } from '@/components/app_aprove_reject_dash';
import { RecentApplicationsDash } from '@/components/recent_applications';
import { applicationTypeLabel } from '@/components/recent_application_texts';
import { StringUtils } from '@/utils/string_utils';
import { pendingIdentity } from './dashboard_rules';
import { isApprover, type DashboardScreenState } from './dashboard_screen_state';
import { linkStyle, sectionTitle } from './dashboard_tiles';

/** An approver sees this many of the team's applications on the dashboard; the rest move up. */
export const APPROVER_ROWS = 5;

function rowLabel(item: PojoPendingList): string {
  const type = item.TypeName ?? '';
  return `${getString(item.EmpNm)}, ${applicationTypeLabel(type, item)}`;
}

/**
 * A tap on a row opens it; Enter and Space on its button do too. The button lies over the row
 * rather than around it, so its short name does not stand in for the row's own texts, which
 * screen readers still read as they are. It lets pointers through, so a swipe on the row still
 * reaches the row; the tap comes back to the frame around both.
 */
function TapArea({ label, onTap, children }: { label: string; onTap: () => void; children: React.ReactNode }) {
  return (
    <div style={{ position: 'relative', cursor: 'pointer' }} onClick={onTap}>
      {children}
      <div
        role="button"
        tabIndex={0}
        aria-label={label}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            onTap();
          }
        }}
        style={{ position: 'absolute', inset: 0, pointerEvents: 'none', outlineOffset: 2 }}
      />
    </div>
  );
}

/** The recent applications: the team's to decide for an approver, the user's own otherwise. */
export function RecentApplications({ state }: { state: DashboardScreenState }) {
  const bloc = state.bloc;
  const list = bloc.pendingList;
  if (list.length === 0) return null;
  const approver = isApprover(AppComponentBase.getInstance().roleType);
  const rows = approver ? list.slice(0, APPROVER_ROWS) : list;
  const pad = SizeConfig.padding;
  return (
    <section aria-label={StringUtils.txtRecentApplications} style={{ padding: `16px ${pad}px 24px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <h2 style={sectionTitle()}>{`${StringUtils.txtRecentApplications} (${bloc.length})`}</h2>
        <button type="button" className="vt-hit-area" style={linkStyle()} onClick={() => void bloc.navigateToPendingApp(state.context)}>
          {StringUtils.btnViewAll}
        </button>
      </div>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
        {rows.map((item, index) => {
          const type = item.TypeName ?? '';
          return (
            <div role="listitem" key={pendingIdentity(item)}>
              <TapArea label={rowLabel(item)} onTap={() => state.openDetail(item, index, approver)}>
                {approver ? (
                  <AppApproveRejectDash
                    item={item}
                    index={index}
                    type={type}
                    approve={(row) => state.approve(row)}
                    onSwipe={(toLeft) => {
                      if (toLeft) state.rejectApp(item);
                    }}
                  />
                ) : (
                  <RecentApplicationsDash item={item} type={type} />
                )}
              </TapArea>
            </div>
          );
        })}
      </div>
    </section>
  );
}
