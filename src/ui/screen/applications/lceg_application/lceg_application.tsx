/*
 * Draws a list of days with a reason field each and one submit button below. The rows go from the
 * props into the bloc once, when the state starts; from then on the page draws what the bloc holds
 * and redraws on its stream. Taps and the submit go back to the bloc, which owns the reason
 * controllers and the mark.
 */
import type { MouseEvent } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { EmptyText } from '@/comon/empty_text';
import { ThemeVars } from '@/comon/theme';
import { EGLCItem } from '@/components/early_going_late_come_item';
import { SizeConfig } from '@/di/size_config';
import type { GetPojoLCEGApp } from '@/model/application_forms_model';
import { Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { closeKeyboard } from '@/ui/screen/login/keyboard';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { LCEGApplicationBloc } from './lceg_application_bloc';

export interface EarlyGoingLateComePageProps {
  rows: readonly GetPojoLCEGApp[];
}

export class EarlyGoingLateComePageState extends State<EarlyGoingLateComePageProps> {
  /**
   * Unset until initState has run, so nothing may read it before then.
   */
  bloc!: LCEGApplicationBloc;

  initState(): void {
    this.bloc = new LCEGApplicationBloc();
    this.bloc.start(this.widget.rows);
  }

  dispose(): void {
    this.bloc.dispose();
  }
}

/** A tap outside the reason fields takes the keyboard away. */
function dropFocus(event: MouseEvent): void {
  // The search goes from the tapped element up through its parents, so a tap on something inside a
  // button counts as the button and leaves the focus alone.
  if ((event.target as HTMLElement | null)?.closest('textarea, input, button')) return;
  closeKeyboard();
}

/** The days found by the late-coming and early-going query, each with its reason. */
export function EarlyGoingLateComePage(props: EarlyGoingLateComePageProps) {
  const state = useStateObject(() => new EarlyGoingLateComePageState(), props);
  const bloc = state.bloc;
  // The emitted value is not used; the subscription is there to redraw the page when the bloc
  // reports a change.
  useStream(bloc.mainStream, true);
  // Runs before the sizes are read below, in the same build.
  SizeConfig.init();
  const pad = SizeConfig.padding;
  // The index i ties together a row, its reason controller and its mark, so the bloc's rows and
  // controllers must keep the same order and length. It also ends the list key, which keeps two
  // rows with the same date and kind apart.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      appBar={<CustomAppBar title={StringUtils.titleEgLc} />}
      body={
        bloc.rows.length === 0 ? (
          <EmptyText message={StringUtils.messageNoRecord} />
        ) : (
          <div onClick={dropFocus} style={{ height: '100%', overflowY: 'scroll', boxSizing: 'border-box' }}>
            <ul style={{ listStyle: 'none', margin: 0, padding: `${pad}px`, display: 'flex', flexDirection: 'column', gap: 12 }}>
              {bloc.rows.map((row, i) => (
                <li
                  key={`${row.MoveDt ?? ''}-${row.AppFor ?? ''}-${i}`}
                  onClick={(event) => {
                    // A tap anywhere on the card marks it, not just one in its reason field.
                    bloc.mark(i);
                    dropFocus(event);
                  }}
                >
                  <EGLCItem row={row} controller={bloc.reasonControllers[i]!} isMarked={bloc.markedRow === i} onTap={() => bloc.mark(i)} />
                </li>
              ))}
            </ul>
          </div>
        )
      }
      bottomNavigationBar={
        <button
          type="button"
          onClick={() => {
            closeKeyboard();
            // Not awaited: the handler ends at once, and the outcome reaches the user through the
            // bloc.
            void bloc.validateApp();
          }}
          style={{
            display: 'block',
            width: '100%',
            minHeight: 56,
            border: 'none',
            cursor: 'pointer',
            backgroundImage: `linear-gradient(to right, ${ThemeVars.primaryLight}, ${ThemeVars.primary})`,
            ...CommonTextStyles.dbBtnStyle(SizeConfig.formLabelSize + 2),
          }}
        >
          {StringUtils.btnSubmit}
        </button>
      }
    />
  );
}
