/*
 * Shows the company's news as a list of numbered cards. One state object per mounted screen owns
 * the bloc: a layout effect starts the first load, the reply fills the bloc's list, and an event
 * on its stream renders the cards again. Refresh calls the bloc directly, so the guard on the
 * first load does not hold it back.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { clampLines, NumberedExpansionCard, tileKeyAt } from '@/components/numbered_expansion_card';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getString } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PojoNewsLetter } from '@/model';
import { ListView, State, useStateObject, useStream } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { NewsLetterBloc } from './news_letter_bloc';

export class NewsLettersScreenState extends State {
  readonly bloc = new NewsLetterBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** The first load, once the screen is placed. */
  start(): void {
    // React may run an effect again for the same state, as StrictMode does in development; the
    // flag keeps that from sending a second request.
    if (this.started) return;
    this.started = true;
    this.bloc.getNewsLetter();
  }

  /**
   * The number of a row, counted from 1: index 0 gives 1. The tile takes the 1 off again, as the
   * card is given the index from 0.
   */
  leadingIcon(index: number): number {
    return index + 1;
  }

  title(headline: string | undefined): ReactElement {
    return (
      <div style={{ padding: '8px 0' }}>
        <span style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), ...clampLines(4), whiteSpace: 'normal' }}>
          {getString(headline)}
        </span>
      </div>
    );
  }

  children(details: string | undefined): ReactElement {
    return (
      <p style={{ ...clampLines(50), margin: 0, padding: '0 16px 16px', color: argbToCss(ColorUtils.greyColorShade5), fontSize: SizeConfig.cardTextSize }}>
        {getString(details)}
      </p>
    );
  }

  /**
   * The tile key belongs to the position, so after a refresh it passes to whichever news now
   * stands there. The first card has 16 above it; later ones have 0 and rely on the 8 below the
   * card before.
   */
  getExpansionTile(news: PojoNewsLetter, index: number): ReactElement {
    return (
      <NumberedExpansionCard
        index={this.leadingIcon(index) - 1}
        tileKey={tileKeyAt(this.bloc.expansionKeys, index)}
        headerMinHeight={48}
        onExpansionChanged={() => this.setState()}
        style={{ margin: `${index === 0 ? 16 : 0}px ${SizeConfig.padding}px 8px` }}
        title={this.title(news.NewsHeadline)}
        details={this.children(news.NewsDetails)}
      />
    );
  }
}

/** The company's news as numbered cards that open to their details. */
export function NewsLettersScreen() {
  const state = useStateObject(() => new NewsLettersScreenState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The bloc's fields are plain, so React sees a change in them only through this subscription;
  // the event's value is not used.
  useStream(bloc.mainStream, true);
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleNewsLetter} onRefresh={() => bloc.getNewsLetter()}>
      <ListView label={StringUtils.titleNewsLetter} items={bloc.news} itemBuilder={(news, i) => state.getExpansionTile(news, i)} />
    </MenuListPage>
  );
}
