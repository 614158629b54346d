/*
 * Shows the team either as a plain list or as a picker with a search field. TeamMemberScreenState
 * owns the bloc and gives it the ways to open sheets and dialogs and to leave the screen. Taps and
 * long presses on rows go to the bloc, which changes its fields and signals on mainStream, and the
 * screen then renders from those fields again. The sheet does not listen to that stream and relies
 * on the bloc refreshing its handle. Loading starts only after the first render is committed.
 */
import { useLayoutEffect } from 'react';
import { btnDecoration } from '@/comon/decorations';
import { EmptyText } from '@/comon/empty_text';
import { searchSVG } from '@/comon/functions';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { PojoTeamMemberSelect } from '@/model';
import {
  ListView,
  Navigator,
  RefreshIndicator,
  Scaffold,
  State,
  TextFormField,
  useLongPress,
  useStateObject,
  useStream,
} from '@/toolkit';
import { showTeamMemberTutorial } from '@/tour_guide/tour_guides';
import { TeamMemberItem } from '@/components/team_member_item';
import { showTeamMemberDialogBox } from '@/ui/dialog_box/team_member_dialogbox';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { TeamMemberBloc } from './team_member_bloc';
import { AccessibleNames } from '@/utils/accessible_names';

/** The picker's fixed title and texts. */
const PICKER_TITLE = 'Team Members';
const SEARCH_HINT = 'Search Employee';
/**
 * Used both as the visible heading and as the label given to showBottomSheet.
 */
const SHEET_TITLE = 'Multiple Members Selected';

export interface TeamMemberScreenProps {
  /** True: the member picker, which hands the members back with their flags. */
  isSelect: boolean;
  /** The members picked last time; shown and changed in place. */
  selectedList?: PojoTeamMemberSelect[];
}

/**
 * Ties the bloc to the screen's life: created in initState, started once, and disposed with the
 * screen.
 */
export class TeamMemberScreenState extends State<TeamMemberScreenProps> {
  /**
   * Assigned in initState, so nothing may read it before that has run.
   */
  bloc!: TeamMemberBloc;
  private started = false;

  override initState(): void {
    this.bloc = new TeamMemberBloc({
      showTeamMemberTutorial,
      // `this.bloc` is read when a sheet is opened, not while the constructor runs, so the bloc
      // can be handed a callback that refers to itself.
      openSheet: (onBack) =>
        this.bloc.scaffoldKey.showBottomSheet(() => <MemberSheet bloc={this.bloc} />, { onBack, label: SHEET_TITLE }),
      closeScreen: (result) => Navigator.pop(result),
      openMemberDialog: (member) => void showTeamMemberDialogBox(member),
    });
  }

  /** The first load, once the screen is placed. */
  start(): void {
    // A layout effect can run more than once, for example under React's strict mode in
    // development. A second initData would add another search listener and lose the function that
    // removes the first.
    if (this.started) return;
    this.started = true;
    void this.bloc.initData(this.widget.isSelect, this.widget.selectedList);
  }

  override didChangeDependencies(): void {
    SizeConfig.init();
  }

  override dispose(): void {
    // Also closes a sheet that is still open and completes the stream.
    this.bloc.dispose();
  }
}

/**
 * `index` is the row's place in the full teamList, because bloc.keys holds one ref for each member
 * there, hidden or not.
 */
function MemberRow({ bloc, row, index }: { bloc: TeamMemberBloc; row: PojoTeamMemberSelect; index: number }) {
  const press = useLongPress({ onLongPress: () => bloc.longPress(row), onTap: () => bloc.tap(row) });
  // `style` is taken out so that it can be merged with the button's own styles; left in the
  // spread, it would be replaced by the later style prop.
  const { style, ...handlers } = press;
  return (
    <button
      type="button"
      aria-pressed={bloc.isSelect ? row.isSelected : undefined}
      {...handlers}
      style={{ ...style, display: 'block', width: '100%', padding: 0, border: 'none', background: 'none', textAlign: 'inherit', font: 'inherit', cursor: 'pointer' }}
    >
      <TeamMemberItem member={row.data} isTick={bloc.isSelect && row.isSelected} cardRef={bloc.keys[index]} />
    </button>
  );
}

/** The picker's sheet: the count, select or unselect all, and the button that hands the pick back. */
function MemberSheet({ bloc }: { bloc: TeamMemberBloc }) {
  // The values are read from the bloc at render time, so a change to the selection shows here only
  // after the handle's refresh(). The count covers selected rows that the search hides.
  return (
    <div style={{ padding: '16px 20px 20px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ flex: 1, fontWeight: 700, color: '#3c3c3c', fontSize: SizeConfig.cardNameSize }}>{SHEET_TITLE}</span>
        <button
          type="button"
          onClick={() => bloc.toggleAll()}
          style={{ border: 'none', background: 'none', padding: 4, color: argbToCss(ColorUtils.greyLabelColor), textDecoration: 'underline', cursor: 'pointer', font: 'inherit' }}
        >
          {bloc.isAllSelected ? StringUtils.cbUnSelectAll : StringUtils.cbSelectAll}
        </button>
        <span
          aria-label={AccessibleNames.txtSelected}
          role="status"
          style={{ minWidth: 32, height: 32, padding: '0 6px', borderRadius: 8, background: ThemeVars.primary, color: '#ffffff', fontWeight: 700, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {bloc.selectedList.length}
        </span>
      </div>
      <button
        type="button"
        onClick={() => bloc.confirm()}
        style={{ ...btnDecoration(), width: '100%', marginTop: 16, padding: '12px 16px', border: 'none', color: '#ffffff', fontWeight: 700, fontSize: SizeConfig.dbBtnTextSize, cursor: 'pointer' }}
      >
        {StringUtils.btnSelectNBack}
      </button>
    </div>
  );
}

/** The signed-in user's team: a list whose rows open the member's detail, or the member picker. */
export function TeamMemberScreen(props: TeamMemberScreenProps) {
  const state = useStateObject(() => new TeamMemberScreenState(), props);
  // Runs after the Scaffold has been rendered with its key, which a load with a preselection needs
  // in order to open the sheet.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The stream carries just a signal; the data itself is read from the bloc's fields below.
  useStream(bloc.mainStream, true);
  const rows = bloc.visibleMembers;
  // The empty message depends on teamList, so a search without matches gives a blank list instead
  // of claiming there is no team. Bottom padding grows from 24 to 180 pixels while a sheet is
  // open, leaving room to scroll the last rows above it. Each row looks up its place in teamList:
  // if a search leaves only the fifth member, it is drawn first but still gets index 4 and its own
  // ref.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={props.isSelect ? PICKER_TITLE : StringUtils.titleMyTeam} />}
      drawer={<CustomDrawer title={StringUtils.titleMembers} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <>
          {props.isSelect && (
            <div style={{ background: '#ffffff', padding: '12px 16px' }}>
              <TextFormField
                controller={bloc.searchController}
                hint={SEARCH_HINT}
                ariaLabel={SEARCH_HINT}
                prefixIcon={searchSVG()}
                textCapitalization="sentences"
              />
            </div>
          )}
          <RefreshIndicator
            onRefresh={() => {
              // The load is not awaited, so the indicator's promise resolves at once and the new
              // rows arrive later through the bloc's signal. A failed load leaves the old rows in
              // place.
              void bloc.getTeamMembers();
              return Promise.resolve();
            }}
            color={ThemeVars.primary}
            strokeWidth={2.5}
          >
            <ListView
              items={bloc.teamList.length === 0 ? [] : rows}
              label={props.isSelect ? PICKER_TITLE : StringUtils.titleMyTeam}
              padding={`12px 12px ${bloc.bottomSheetController ? 180 : 24}px`}
              empty={bloc.teamList.length === 0 ? <EmptyText message={StringUtils.messageNoTeamMember} /> : null}
              itemKey={(row) => row.data.EmpCode ?? ''}
              itemBuilder={(row) => <MemberRow bloc={bloc} row={row} index={bloc.teamList.indexOf(row)} />}
            />
          </RefreshIndicator>
        </>
      }
    />
  );
}
