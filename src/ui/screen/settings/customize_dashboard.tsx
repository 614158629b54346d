/*
 * Lists the dashboard's tiles so that they can be shown, hidden and reordered, with a button to
 * save the result. The state object starts the bloc's load from an effect, and the bloc's stream
 * then redraws the rows. A tap on a row toggles its tile, and a move passes through the state to
 * the bloc; both change the bloc's list alone, and the table is written on Save.
 */
import { useEffect, type RefObject } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { CustomActions } from '@/model/menu_data_model';
import { Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { MenuIcon } from '@/toolkit/icons';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { ReorderableListView } from '@/ui/widgets/reorderable_list_view';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';
import { CustomizeDashboardBloc, isVisibleTile, tileTitle } from './customize_dashboard_bloc';

const GREY = argbToCss(ColorUtils.greyLabelColor);

export class CustomizeDashboardState extends State {
  readonly bloc = new CustomizeDashboardBloc();
  private started = false;

  start(): void {
    // React's StrictMode runs an effect twice for one state in development; the flag keeps that to
    // a single load.
    if (this.started) return;
    this.started = true;
    // A failed load is swallowed, so it does not surface as an unhandled rejection. The flag stays
    // set, so this state will not try again and the list keeps what it had.
    void this.bloc.initData().catch(() => undefined);
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /**
   * newIndex is a gap between rows, counted before the move, and not the final position: from 0 to
   * gap 3, the order A,B,C,D,E becomes B,C,A,D,E, with A at index 2.
   */
  _onReorder(oldIndex: number, newIndex: number): void {
    this.bloc.reorder(oldIndex, newIndex);
  }

  /**
   * The React key is listIndex, which a move leaves unchanged, so a row's element follows its
   * tile; two tiles with the same listIndex would clash. The ref goes by position instead, so it
   * belongs to whichever tile stands at that index in this render.
   */
  buildTile(tile: CustomActions, index: number) {
    // A tile stored with visibility 2, or with none, counts as hidden: its button is not pressed,
    // its text is grey and its mark is the add icon.
    const visible = isVisibleTile(tile);
    // The language is read at each build, so the rows take their titles in the one in use at that
    // moment.
    const title = tileTitle(tile, AppComponentBase.getInstance().languageCd);
    const textStyle = visible ? CommonTextStyles.dbDateStyle(SizeConfig.cardNameSize) : CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardNameSize);
    return (
      <button
        key={String(tile.listIndex)}
        ref={this.bloc.keys[index] as RefObject<HTMLButtonElement | null> | undefined}
        type="button"
        aria-pressed={visible}
        onClick={() => this.bloc.toggle(tile)}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          padding: '16px 0 16px 16px',
          border: 'none',
          borderBottom: `0.5px solid ${GREY}`,
          background: 'transparent',
          font: 'inherit',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'inline-flex',
            flex: 'none',
            padding: 4,
            borderRadius: '50%',
            backgroundColor: visible ? ThemeVars.primary : GREY,
          }}
        >
          <SvgIcon src={visible ? 'assets/svg/check-mark.svg' : 'assets/svg/add.svg'} color="#ffffff" size={SizeConfig.cAIconSize} />
        </span>
        <span style={{ ...textStyle, flex: 1, minWidth: 0, marginLeft: 16 }}>{title}</span>
        <span aria-hidden="true" style={{ display: 'inline-flex', flex: 'none', margin: '0 16px 0 8px', color: GREY, fontSize: SizeConfig.cAMenuIconSize / 1.5 }}>
          <MenuIcon />
        </span>
      </button>
    );
  }
}

/** Which tiles the dashboard shows, and in which order. */
export function CustomizeDashboard() {
  const state = useStateObject(() => new CustomizeDashboardState());
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // After the stream's subscription (an effect of its own, declared above): no first event is lost.
  useEffect(() => state.start(), [state]);
  const side = SizeConfig.padding;
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.txtCustomizeDashboard} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ ...cardDecoration, flex: 1, minHeight: 0, margin: `32px ${side}px 0`, overflow: 'hidden' }}>
            <ReorderableListView onReorder={(from, to) => state._onReorder(from, to)} insets={{ top: 8 }}>
              {bloc.tiles.map((tile, index) => state.buildTile(tile, index))}
            </ReorderableListView>
          </div>
          <div style={{ padding: '24px 24px 16px' }}>
            <button
              type="button"
              onClick={() => bloc.save()}
              style={{
                ...btnDecoration(),
                display: 'block',
                width: '100%',
                padding: 8,
                border: 'none',
                cursor: 'pointer',
                ...CommonTextStyles.dbTitleStyle(SizeConfig.btnTextSize),
              }}
            >
              {StringUtils.btnSaveChanges}
            </button>
          </div>
        </div>
      }
    />
  );
}
