import { useLayoutEffect, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { Subject } from 'rxjs';
import { getVerticalDivider } from '@/comon/common_widgets';
import { clampLines } from '@/components/recent_applications';
import { getDrawerIcons } from '@/comon/icon_tables';
import { CustomNetworkImage } from '@/comon/network_image';
import { assetUrl, SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { Children, Menu } from '@/model';
import {
  CustomScrollBehavior,
  ExpansionTile,
  Navigator,
  State,
  toolkitTexts,
  useScaffold,
  useStateObject,
  type ExpansionTileState,
  type ScaffoldState,
} from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { getDrawerItemWidget } from '@/utils/menu_navigation';
import { showLogOutDialog } from '@/utils/sign_out';
import { StringUtils } from '@/utils/string_utils';
import { drawerAppConfig } from './custom_drawer_config';
import './custom_drawer.css';

const HEADER_BG = '#edeff5';
const NAVY = '#1c2a58';
const TEXT_DARK = '#3c3c3c';
const FOOTER_GREY = '#a8a8a8';

/** A menu entry's title in the current language, else its own title, else the empty text. */
export function entryTitle(entry: Menu | Children, languageCd: string): string {
  const pair = entry.multiLangTitles?.find((p) => p.lang === languageCd);
  if (pair) return pair.title ?? '';
  return entry.title ?? '';
}

function isGroup(entry: Menu): boolean {
  return (entry.children?.length ?? 0) > 0;
}

export interface CustomDrawerProps {
  /**
   * The owning page's title text (the dashboard passes the text of "titleDashboard"); the
   * attendance calendar passes its menu code "AC" instead.
   */
  title: string;
}

export class CustomDrawerState extends State<CustomDrawerProps> {
  /** The menu list's scroll position, kept from one opening of the drawer to the next. */
  static offset: number | null = null;
  /** The group tile at each position of the menu list, while it is built. */
  static tileKeys: Array<ExpansionTileState | null> = [];

  selected = '';
  readonly scrollController: RefObject<HTMLDivElement | null> = { current: null };
  /** The laid-out element of each group tile, to read its height. */
  readonly tileElements: Array<HTMLDivElement | null> = [];
  scaffold: ScaffoldState | null = null;
  /** Where the list starts when the drawer opens. */
  initialOffset = 0;

  initState(): void {
    this.selected = this.widget.title;
    if (CustomDrawerState.offset !== null) {
      if (this.isDashboard) CustomDrawerState.offset = null;
      else this.initialOffset = CustomDrawerState.offset;
    }
  }

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  private get isDashboard(): boolean {
    return this.widget.title === StringUtils.titleDashboard;
  }

  /** The entries shown in the menu, in file order; a fresh list on each read. */
  get getList(): Menu[] {
    return AppComponentBase.getInstance().menu.filter((m) => m.visibilityInMenu === true);
  }

  /** The handler of every choice: entries, child rows, header links and the footer link. */
  _onSelectItem(code: string | null | undefined): void {
    this.scaffold?.closeDrawer();
    const chosen = code ? code : StringUtils.titleDashboard;
    CustomDrawerState.offset = this.scrollController.current?.scrollTop ?? 0;
    if (chosen === this.selected) return;
    this.selected = chosen;
    if (chosen === StringUtils.titleLogout) {
      CustomDrawerState.offset = 0;
      showLogOutDialog();
      return;
    }
    const route = getDrawerItemWidget(chosen);
    // The dashboard to reload is the one showing now: a dashboard opened above it holds the
    // stream until it has gone, which is after its page has closed.
    const reload = CustomDrawer.stream;
    const closed = this.isDashboard ? Navigator.push(route.builder) : Navigator.pushReplacement(route.builder);
    void closed.then(() => reload?.next(true));
  }

  /** The row, or the group tile, of one top-level entry. */
  _buildTiles(entry: Menu, index: number): ReactNode {
    return buildTiles(this, entry, index, AppComponentBase.getInstance().languageCd);
  }

  /** The child rows of a group. */
  getChildren(group: Menu): ReactNode[] {
    return buildChildren(this, group, AppComponentBase.getInstance().languageCd);
  }

  /** A group at `index` has opened: keep it in view and close the group that was open. */
  onExpansion(index: number, expanded: boolean): void {
    if (!expanded) return;
    const list = this.scrollController.current;
    if (list && list.scrollTop !== 0) this._scrollToSelectedContent(index);
    this.getList.forEach((entry, j) => {
      if (j === index || !isGroup(entry)) return;
      const tile = CustomDrawerState.tileKeys[j];
      if (tile?.isExpanded) tile._setExpanded();
    });
  }

  /** Jumps the list to the height the group's tile had when last laid out (its collapsed height). */
  _scrollToSelectedContent(index: number): void {
    const list = this.scrollController.current;
    const tile = this.tileElements[index];
    if (list && tile) list.scrollTop = tile.offsetHeight;
  }
}

/**
 * The side menu: the signed-in user's header, the menu entries of the menu configuration and the
 * footer. A choice closes it and opens the entry's page above the dashboard, or in place of any
 * other page; when that page closes, the dashboard is told to reload.
 */
export function CustomDrawer({ title }: CustomDrawerProps) {
  const state = useStateObject(() => new CustomDrawerState(), { title });
  state.scaffold = useScaffold();
  SizeConfig.init();

  useLayoutEffect(() => {
    const list = state.scrollController.current;
    if (list) list.scrollTop = state.initialOffset;
  }, [state]);

  const entries = state.getList;
  return (
    <div className="cd-root" style={{ width: SizeConfig.drawerWidth }}>
      <div style={{ height: 'env(safe-area-inset-top, 0px)', background: HEADER_BG, flex: 'none' }} />
      <DrawerHeader state={state} />
      <div style={{ height: 8, flex: 'none' }} />
      <nav
        ref={state.scrollController}
        aria-label={toolkitTexts().navigationMenu}
        className="cd-menu"
        style={{ ...CustomScrollBehavior }}
      >
        <div className="cd-menu-inner">
          {entries.map((entry, index) => (
            <div key={`${index}-${entry.shortName ?? ''}`}>
              {index > 0 && (
                <div
                  aria-hidden="true"
                  style={{
                    // A hairline, one device pixel thick, like the toolkit's divider.
                    borderTop: '0.5px solid #616161',
                    marginLeft: SizeConfig.drawerIconSize + 28,
                    marginRight: 24,
                  }}
                />
              )}
              {state._buildTiles(entry, index)}
            </div>
          ))}
        </div>
      </nav>
      <DrawerFooter onFaq={() => state._onSelectItem('FAQ')} />
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }} />
    </div>
  );
}

/** The one place other code reaches the dashboard's reload stream through. */
CustomDrawer.stream = null as Subject<boolean> | null;

function rowTitleStyle(highlighted: boolean, fontSize: number): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    fontSize,
    color: highlighted ? ThemeVars.primary : TEXT_DARK,
    textAlign: 'left',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  };
}

/** The row, or the group tile, of one top-level entry. */
function buildTiles(state: CustomDrawerState, entry: Menu, index: number, languageCd: string): ReactNode {
  const icon = (
    <SvgIcon src={getDrawerIcons(entry.shortName ?? '')} color={ThemeVars.primary} size={SizeConfig.drawerIconSize} />
  );
  const text = entryTitle(entry, languageCd);
  if (!isGroup(entry)) {
    return (
      <button
        type="button"
        className="cd-row"
        style={{ height: SizeConfig.drawerTileHeight }}
        onClick={() => state._onSelectItem(entry.shortName)}
      >
        <span style={{ width: 16, flex: 'none' }} />
        {icon}
        <span style={{ width: 12, flex: 'none' }} />
        <span style={rowTitleStyle(state.selected === entry.shortName, SizeConfig.drawerTextSize)}>{text}</span>
      </button>
    );
  }
  const title = state.widget.title;
  const initiallyExpanded = (entry.children ?? []).some((child) => child.title === title);
  return (
    <div ref={(el) => void (state.tileElements[index] = el)}>
      <ExpansionTile
        ref={(tile) => void (CustomDrawerState.tileKeys[index] = tile)}
        headerHeight={SizeConfig.drawerTileHeight}
        leading={<span style={{ marginLeft: 16, display: 'inline-flex' }}>{icon}</span>}
        title={<span style={rowTitleStyle(false, SizeConfig.drawerTextSize)}>{text}</span>}
        iconColor="#616161"
        iconSize={SizeConfig.drawerAddRemoveIconSize}
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={(expanded) => state.onExpansion(index, expanded)}
      >
        {state.getChildren(entry)}
      </ExpansionTile>
    </div>
  );
}

/** The child rows of a group: those with a title that are visible in the menu. */
function buildChildren(state: CustomDrawerState, group: Menu, languageCd: string): ReactNode[] {
  return (group.children ?? [])
    .filter((child) => child.title != null && child.visibilityInMenu === true)
    .map((child, i) => (
      <button
        key={`${i}-${child.shortName ?? ''}`}
        type="button"
        className="cd-row"
        style={{ height: SizeConfig.drawerTileHeight }}
        onClick={() => state._onSelectItem(child.shortName)}
      >
        <span style={{ width: SizeConfig.drawerIconSize + 28, flex: 'none' }} />
        <span style={rowTitleStyle(state.selected === child.shortName, SizeConfig.drawerChildTextSize)}>
          {entryTitle(child, languageCd)}
        </span>
      </button>
    ));
}

const headerLine: CSSProperties = { ...clampLines(2), alignSelf: 'stretch', margin: '0 16px', textAlign: 'center' };

function DrawerHeader({ state }: { state: CustomDrawerState }) {
  const app = AppComponentBase.getInstance();
  const config = drawerAppConfig();
  const showAppIcon = app.flags.isAppIconVisibleInDrawer === true;
  const profile = app.profileData;
  const manager = app.roleType === 'RPTTO' || app.roleType === 'HOD';
  const link = (text: string, code: string) => (
    <button
      type="button"
      className="cd-link vt-hit-area"
      style={{ fontSize: SizeConfig.drawerHeaderRowTextSize }}
      onClick={(e) => {
        e.stopPropagation();
        state._onSelectItem(code);
      }}
    >
      {text}
    </button>
  );
  const links = [link(StringUtils.titleProfile, 'PR')];
  if (manager) links.push(link(StringUtils.titleMembers, 'TM'));
  links.push(link(StringUtils.titleLogout, StringUtils.titleLogout));

  return (
    <div style={{ background: HEADER_BG, flex: 'none' }}>
      <div style={{ height: 8 }} />
      <div style={{ display: 'flex', alignItems: 'flex-start', minHeight: SizeConfig.drawerCloseIconSize + 4 }}>
        {showAppIcon && (
          <>
            <span style={{ width: 16, flex: 'none' }} />
            <img
              src={assetUrl(app.getDrawerLogo(config.flavorId))}
              alt=""
              width={SizeConfig.drawerAppIconSize}
              height={SizeConfig.drawerAppIconSize}
              style={{ objectFit: 'contain', flex: 'none' }}
            />
            <span style={{ width: 8, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ color: NAVY, fontWeight: 700, fontSize: SizeConfig.drawerAppName }}>{config.appName}</div>
              <div style={{ color: '#434343', fontSize: SizeConfig.drawerDateSize }}>
                {DateFormatUtils.halfMonthFormat.format(new Date())}
              </div>
            </div>
          </>
        )}
        <span style={{ flex: showAppIcon ? 'none' : 1 }} />
        <button
          type="button"
          className="cd-close vt-hit-area"
          aria-label={toolkitTexts().closeMenu}
          style={{ marginTop: 4, marginRight: 16 }}
          onClick={() => state.scaffold?.closeDrawer()}
        >
          <SvgIcon src="assets/svg/close-cross.svg" color="#9e9e9e" size={SizeConfig.drawerCloseIconSize} />
        </button>
      </div>
      {showAppIcon && <div style={{ height: 12 }} />}
      <div className="cd-profile" onClick={() => state._onSelectItem('PR')}>
        <div
          style={{
            width: SizeConfig.drawerPhotoSize,
            height: SizeConfig.drawerPhotoSize,
            borderRadius: '50%',
            border: '2px solid #ffffff',
            overflow: 'hidden',
            boxSizing: 'border-box',
          }}
        >
          <CustomNetworkImage
            width={SizeConfig.drawerPhotoSize - 4}
            height={SizeConfig.drawerPhotoSize - 4}
            imageUrl={profile.AttachementLink ?? ''}
            fit="cover"
            alt={profile.EmpName ?? ''}
          />
        </div>
        <div style={{ height: 8 }} />
        {/* Two lines at most: a long name or designation from the service never pushes the links and the menu away. */}
        <div style={{ ...headerLine, color: NAVY, fontWeight: 700, fontSize: SizeConfig.drawerNameSize }}>{profile.EmpName ?? ''}</div>
        <div style={{ ...headerLine, color: '#8f8f8f', fontSize: SizeConfig.drawerDesSize }}>{profile.Designation ?? ''}</div>
        <div style={{ height: 16 }} />
        <div className="cd-links" style={{ height: SizeConfig.drawerHeaderRowHeight, margin: '0 32px 16px' }}>
          {links.flatMap((l, i) => (i === 0 ? [<span key={i}>{l}</span>] : [<span key={`d${i}`}>{getVerticalDivider()}</span>, <span key={i}>{l}</span>]))}
        </div>
      </div>
    </div>
  );
}

function DrawerFooter({ onFaq }: { onFaq: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: 8, flex: 'none' }}>
      <span style={{ width: 42, display: 'inline-flex', justifyContent: 'center', flex: 'none' }}>
        <SvgIcon src="assets/svg/hrms_poweredby_icon.svg" color={FOOTER_GREY} size={SizeConfig.drawerIconSize} />
      </span>
      <span style={{ flex: 1, color: FOOTER_GREY, fontSize: SizeConfig.drawerChildTextSize }}>Powered by Velmora HRMS</span>
      <button type="button" className="cd-faq vt-hit-area" onClick={onFaq}>
        <SvgIcon src="assets/svg/faq.svg" color={NAVY} size={SizeConfig.drawerFAQIconSize} />
        <span style={{ width: 4 }} />
        <span style={{ color: NAVY, fontSize: SizeConfig.drawerChildTextSize }}>{StringUtils.titleFaq}</span>
        <span style={{ width: 8 }} />
      </button>
    </div>
  );
}
