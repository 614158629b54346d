import { useLayoutEffect } from 'react';
import { clampLines, NumberedExpansionCard, tileKeyAt } from '@/components/numbered_expansion_card';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import { themeBloc } from '@/provider_model/app_theme';
import { ListView, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { answerLines, FAQBloc } from './faq_bloc';

// The state object keeps the file's own name for it, without the leading underscore.
export class FrequentlyAskedQuestionState extends State {
  readonly bloc = new FAQBloc();
  private placed = false;

  /**
   * Loads as the screen is placed, and again when its size, language or theme changes. Never
   * during a render: a render that React throws away and starts over would send it again.
   */
  didChangeDependencies(): void {
    SizeConfig.init();
    if (this.placed) this.bloc.getFAQs();
  }

  /** The screen is in the page: its first load. */
  place(): void {
    if (this.placed) return;
    this.placed = true;
    this.bloc.getFAQs();
  }
}

/** The questions as numbered cards that open to their answers. */
export function FrequentlyAskedQuestion() {
  const app = AppComponentBase.getInstance();
  const language = useStream(app.languageChangeStream, app.languageCd);
  const theme = useStream(themeBloc.themeData, null);
  const state = useStateObject(() => new FrequentlyAskedQuestionState(), {}, [language, theme]);
  useLayoutEffect(() => state.place(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  return (
    <Scaffold
      appBar={<CustomAppBar title={StringUtils.titleFaq} />}
      drawer={<CustomDrawer title={StringUtils.titleFaq} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <ListView
          label={StringUtils.titleFaq}
          items={bloc.entries}
          itemBuilder={(entry, i) => (
            <NumberedExpansionCard
              index={i}
              tileKey={tileKeyAt(bloc.tileKeys, i)}
              headerHeight={54}
              onExpansionChanged={() => state.setState()}
              style={{ margin: `${i === 0 ? 16 : 0}px ${SizeConfig.padding}px 8px` }}
              title={
                <div style={{ minHeight: SizeConfig.cardNameSize + 8, display: 'flex', alignItems: 'center' }}>
                  <span style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), ...clampLines(2), whiteSpace: 'normal' }}>
                    {entry.Question ?? ''}
                  </span>
                </div>
              }
              details={
                <p style={{ ...clampLines(50), margin: 0, padding: '0 16px 16px', color: argbToCss(ColorUtils.greyColorShade5), fontSize: SizeConfig.cardTextSize }}>
                  {answerLines(entry.Answer)}
                </p>
              }
            />
          )}
        />
      }
    />
  );
}
