import { useLayoutEffect, type ReactElement } from 'react';
import { VacancyItem } from '@/components/vacancy_item';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { PojoVacancy } from '@/model';
import { ListView, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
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
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleVacancy} />}
      drawer={<CustomDrawer title={StringUtils.titleVacancy} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <RefreshIndicator onRefresh={() => bloc.getVacancyList()} color={ThemeVars.primary} strokeWidth={2.5}>
          {state._myListView(bloc.vacancies)}
        </RefreshIndicator>
      }
    />
  );
}
