/*
 * Shows the first of the company's polls with its answers, a Submit button and, once the user has
 * answered, a ring chart of the results. A layout effect has the bloc read the saved answered flag
 * and then load the polls. Taps and replies change the bloc's plain fields, and an event on its
 * stream renders the screen again from them. Whether Submit looks ready is worked out from the
 * options at each render, not stored.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { RadioMark } from '@/comon/common_widgets';
import { btnDecoration, btnDisableDecoration, cardDecoration } from '@/comon/decorations';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { SizeConfig } from '@/di/size_config';
import type { PodoOpinionPollsOps, PojoRadioGp } from '@/model';
import { ListView, State, useStateObject, useStream } from '@/toolkit';
import { DonutChart } from '@/ui/widgets/donut_chart';
import { StringUtils } from '@/utils/string_utils';
import { OpinionPollBloc, reviewSlices, selectedOption } from './opinion_poll_bloc';

export class OpinionPollsScreenState extends State {
  readonly bloc = new OpinionPollBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    // An effect may run again for the same state, as in React's StrictMode; the flag keeps the
    // start to one load.
    if (this.started) return;
    this.started = true;
    void this.bloc.initData();
  }

  /** One answer: a round mark and its text; a tap chooses it alone. */
  buildRadio(poll: PodoOpinionPollsOps, option: PojoRadioGp, index: number): ReactElement {
    // Tapping the option already chosen leaves it chosen: all are cleared first, then this one is
    // set.
    const pick = () => this.bloc.selectOption(poll, option);
    return (
      <div
        key={index}
        role="radio"
        aria-checked={option.isSelected}
        aria-label={option.text || String(index + 1)}
        tabIndex={0}
        onClick={pick}
        onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && pick()}
        style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0', cursor: 'pointer' }}
      >
        <RadioMark selected={option.isSelected} />
        <span style={{ ...CommonTextStyles.radioTextStyle(SizeConfig.textSize), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {option.text ?? ''}
        </span>
      </div>
    );
  }

  /** The shown poll: the question, its five answers, Submit and, once answered, the results. */
  _buildTile(poll: PodoOpinionPollsOps): ReactElement {
    const bloc = this.bloc;
    // True once an option is tapped. It sets the look and aria-disabled only: the button still
    // takes clicks, and the bloc's submit drops one made with no option tapped.
    const ready = selectedOption(poll) !== null;
    return (
      <div style={{ padding: `16px ${SizeConfig.padding}px` }}>
        <div style={CommonTextStyles.hintBoldTextStyle(SizeConfig.textSize)}>{StringUtils.txtQuestion}</div>
        <section aria-label={StringUtils.txtQuestion} style={{ ...cardDecoration, padding: 16, marginTop: 8 }}>
          <p style={{ ...CommonTextStyles.dyBoldStyle(SizeConfig.cardNameSize), margin: '0 0 8px' }}>{poll.data.Question ?? ''}</p>
          <div role="radiogroup" aria-label={poll.data.Question ?? ''}>
            {poll.options.map((option, i) => this.buildRadio(poll, option, i))}
          </div>
        </section>
        <button
          type="button"
          aria-disabled={!ready}
          onClick={() => void bloc.submit(poll)}
          style={{
            ...(ready ? btnDecoration() : btnDisableDecoration()),
            width: '100%',
            marginTop: 16,
            padding: '14px 0',
            border: 'none',
            font: 'inherit',
            cursor: ready ? 'pointer' : 'default',
            ...CommonTextStyles.dyBtnTextStyle(SizeConfig.btnTextSize),
          }}
        >
          {StringUtils.btnSubmit}
        </button>
        {bloc.isDone && (
          // As wide as the card, so the labels beside the ring have room.
          <div data-testid="poll-results" style={{ width: '100%', height: 200, margin: '16px auto 0' }}>
            {DonutChart.withSampleData(reviewSlices(poll.data.OpinionReview))}
          </div>
        )}
      </div>
    );
  }
}

/** The company's current opinion poll. */
export function OpinionPollsScreen() {
  const state = useStateObject(() => new OpinionPollsScreenState());
  // Runs after the first render is in place, so that render has no poll yet and shows an empty
  // list.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // Undefined while the list is empty; the list view then gets no tile, and so no Submit button
  // either.
  const first = bloc.polls[0];
  // Refresh loads the polls again but does not read the saved flag. The options are built anew
  // with each reply, so a choice not yet sent is lost.
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleOpinionPoll} onRefresh={() => bloc.getOpinionPollList()}>
      <ListView label={StringUtils.titleOpinionPoll}>{first && state._buildTile(first)}</ListView>
    </MenuListPage>
  );
}
