/*
 * Shows one list page that serves two modes, awards and memos, picked by the isAward prop. The
 * component keeps one state object, starts it in a layout effect and redraws when the bloc's
 * mainStream emits; the bloc holds both lists, and the state object turns one of them into cards.
 * start() must copy the mode into the bloc before it calls load(), because load() picks its
 * request from the bloc and not from the props.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { AwardPunishItem } from '@/components/award_punishment_item';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PojoAwardPunishment } from '@/model';
import { ListView, State, useStateObject, useStream } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';
import { AwardMemoBloc } from './award_memo_bloc';

export interface AwardScreenProps {
  /** true: awards; false: memos. */
  isAward: boolean;
}

export class AwardScreenState extends State<AwardScreenProps> {
  readonly bloc = new AwardMemoBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    // Lets a repeated effect run pass without a second request; a pull to refresh calls load()
    // directly and so is not stopped here.
    if (this.started) return;
    this.started = true;
    this.bloc.isAward = this.widget.isAward;
    this.load();
  }

  /** The request of the screen's mode. */
  load(): void {
    if (this.bloc.isAward) this.bloc.getAwardList();
    else this.bloc.getMemoList();
  }

  private listView(items: readonly PojoAwardPunishment[]): ReactElement {
    // The employee code and name come from the app-wide instance at draw time, not from the items,
    // so the cards of one draw all carry the same employee.
    const app = AppComponentBase.getInstance();
    return (
      <ListView
        label={StringUtils.titleAward}
        items={items}
        padding="16px 0 4px"
        itemBuilder={(item) => <AwardPunishItem empCode={app.empCode} empName={app.profileData.EmpName} item={item} />}
      />
    );
  }

  _awardListView(awards: readonly PojoAwardPunishment[]): ReactElement {
    return this.listView(awards);
  }

  _memoListView(memos: readonly PojoAwardPunishment[]): ReactElement {
    return this.listView(memos);
  }
}

/** The signed-in employee's awards, or memos, as cards. */
export function AwardScreen(props: AwardScreenProps) {
  const state = useStateObject(() => new AwardScreenState(), props);
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The emitted value is ignored: the subscription is there to redraw, and the lists are read from
  // the bloc during that draw.
  useStream(bloc.mainStream, true);
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleAward} onRefresh={() => state.load()}>
      {props.isAward ? state._awardListView(bloc.awards) : state._memoListView(bloc.memos)}
    </MenuListPage>
  );
}
