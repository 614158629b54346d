/*
 * Shows the open positions as a list inside a menu page. The state object owns the VacancyBloc;
 * start asks for the positions after the first commit, the page's onRefresh asks again, and a
 * mainStream event redraws the list from bloc.vacancies.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { VacancyItem } from '@/components/vacancy_item';
import { SizeConfig } from '@/di/size_config';
import type { PojoVacancy } from '@/model';
import { ListView, State, useStateObject, useStream } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';
import { VacancyBloc } from './vacancy_bloc';

export class VacancyScreenState extends State {
  readonly bloc = new VacancyBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** The first load, once the screen is placed. */
  start(): void {
    if (this.started) return;
    // Set before the request goes out, so a failed first load is not repeated by start; a refresh
    // calls the bloc directly and is not held back by this flag.
    this.started = true;
    this.bloc.getVacancyList();
  }

  _myListView(vacancies: readonly PojoVacancy[]): ReactElement {
    return (
      <ListView
        label={StringUtils.titleVacancy}
        items={vacancies}
        padding="16px 0 4px"
        itemBuilder={(vacancy) => <VacancyItem vacancy={vacancy} />}
      />
    );
  }
}

/** The company's open positions. */
export function VacancyScreen() {
  const state = useStateObject(() => new VacancyScreenState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleVacancy} onRefresh={() => bloc.getVacancyList()}>
      {state._myListView(bloc.vacancies)}
    </MenuListPage>
  );
}
