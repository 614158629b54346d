/*
 * Draws the dashboard's strip of square tiles and opens the page behind each one. The strip reads
 * the tiles and the header flag from the bloc held by the screen state, and keeps no state of its
 * own. A tap pushes the tile's page and, once that page closes, signals the drawer stream that was
 * current at the tap, which is how the dashboard learns to reload. The shared styles are
 * functions, so they take the SizeConfig values in force when a build calls them.
 */
import type { CSSProperties } from 'react';
import { getDashboardIcons } from '@/comon/icon_tables';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { CustomActions } from '@/model';
import { Navigator } from '@/toolkit';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { getDrawerItemWidget } from '@/utils/menu_navigation';
import { StringUtils } from '@/utils/string_utils';
import type { DashboardScreenState } from './dashboard_screen_state';
import { AccessibleNames } from '@/utils/accessible_names';

const colours = new ColorUtils();
const LINK_GREY = '#616161';

/** A tile's label: its title in the app's language, else its own title. */
export function tileLabel(action: CustomActions, languageCd: string): string {
  // A missing title list and a list without this language both give undefined here, and so fall
  // through to the action's own title.
  const pair = action.multiLangTitles?.find((p) => p.lang === languageCd);
  // A matching entry settles the label even when it has no title: the result is then the empty
  // text, not the action's own title.
  if (pair) return pair.title ?? '';
  return action.title ?? '';
}

/** Opens the tile's page through the menu table; its closing tells the dashboard to reload. */
export function openTile(action: CustomActions): void {
  const route = getDrawerItemWidget(action.shortName);
  // This dashboard's stream, not that of a dashboard the tile may open above it.
  const reload = CustomDrawer.stream;
  // The promise settles when the pushed page is closed, so the reload comes after the visit, not
  // at the tap. With no stream set at the tap, closing the page signals nothing.
  void Navigator.push(route.builder).then(() => reload?.next(true));
}

/** The underlined grey links at the end of the section headers. */
export const linkStyle = (): CSSProperties => ({
  border: 'none',
  background: 'none',
  padding: 0,
  fontFamily: 'inherit',
  color: LINK_GREY,
  textDecoration: 'underline',
  fontSize: SizeConfig.dashViewAllBtn,
  cursor: 'pointer',
  flex: 'none',
});

/**
 * The zero margin removes the browser's default heading margin, which would otherwise add height
 * to the header row.
 */
export const sectionTitle = (): CSSProperties => ({
  color: ThemeVars.primary,
  fontWeight: 700,
  fontSize: SizeConfig.dashRecentAppSize,
  margin: 0,
});

/**
 * The card's colour comes from its position in the strip, so a tile that moves changes colour. The
 * visible text is cut after three lines, while the aria-label keeps the whole label for a screen
 * reader.
 */
function getHorizontalCad(action: CustomActions, index: number) {
  // One size sets both sides and the padding: at 100 the card is 100 by 100 with 12 of padding,
  // which border-box keeps inside the square.
  const size = SizeConfig.dashHorizontalCardSize;
  const label = tileLabel(action, AppComponentBase.getInstance().languageCd);
  return (
    <button
      key={`${action.shortName ?? ''}-${index}`}
      type="button"
      onClick={() => openTile(action)}
      aria-label={label}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        padding: size * 0.12,
        border: 'none',
        borderRadius: 12,
        backgroundColor: argbToCss(colours.getCardColor(index)),
        boxShadow: `0 2px 6px ${argbToCss(ColorUtils.darkBoxShadowColor)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        textAlign: 'left',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <SvgIcon src={getDashboardIcons(action.shortName ?? '')} color="#ffffff" size={SizeConfig.dashHorizontalCardIconSize} />
      <span
        style={{
          color: '#ffffff',
          fontWeight: 700,
          fontSize: SizeConfig.dashHorizontalCardTextSize,
          lineHeight: 1.2,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </span>
    </button>
  );
}

/** The tile strip, under its customise header while the user has not been to the layout page. */
export function HorizontalList({ state }: { state: DashboardScreenState }) {
  // Nothing here subscribes to the bloc, so a change in its tiles or header flag shows when the
  // parent renders again.
  const bloc = state.bloc;
  // The header and the strip share this side padding, so the title lines up with the first tile.
  const pad = SizeConfig.padding;
  return (
    <section aria-label={StringUtils.txtCustomizeDashboard}>
      {bloc.showEditHeader && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${pad}px`, gap: 8 }}>
          <h2 style={sectionTitle()}>{StringUtils.txtCustomizeDashboard}</h2>
          <button
            type="button"
            className="vt-hit-area"
            ref={(el) => void (bloc.editKey.current = el)}
            style={linkStyle()}
            onClick={() => void state.openCustomizeDashboard()}
          >
            {StringUtils.btnEdit}
          </button>
        </div>
      )}
      <div
        role="list"
        aria-label={AccessibleNames.txtTiles}
        style={{
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          overscrollBehavior: 'none',
          scrollbarWidth: 'none',
          marginTop: bloc.showEditHeader ? 4 : 16,
          padding: `6px ${pad}px 10px`,
          minHeight: SizeConfig.dashHorizontalCardSize,
        }}
      >
        {bloc.visibleActions.map((action, i) => (
          <div role="listitem" key={`${action.shortName ?? ''}-${i}`} style={{ display: 'flex' }}>
            {getHorizontalCad(action, i)}
          </div>
        ))}
      </div>
    </section>
  );
}
