/*
 * Lists the company's events, the first as a large picture card and the others as compact rows.
 * The state object starts the bloc's load once, and the screen redraws from bloc.events when
 * mainStream emits. A tap on a card looks up the details screen in the route registry and pushes
 * it, while a tap on the large picture opens the picture viewer instead.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { cardDecoration } from '@/comon/decorations';
import { getString } from '@/comon/functions';
import { assetUrl } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { MenuListPage } from '@/ui/widgets/menu_list_page';
import { SizeConfig } from '@/di/size_config';
import type { PojoEvent } from '@/model';
import { ListView, Navigator, State, useStateObject, useStream } from '@/toolkit';
import { ImageDetailScreen } from '@/ui/widgets/image_detail_screen';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { screenRoute } from '@/utils/screen_registry';
import { StringUtils } from '@/utils/string_utils';
import { EventBloc } from './event_bloc';

const GREY = argbToCss(ColorUtils.greyLabelColor);
/** The fixed place line of the compact cards; the service sends no place. */
const LOCATION = 'Location';

/**
 * Shared by both kinds of card, so their dates read the same.
 */
const eventDate = (event: PojoEvent) => getString(DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, event.EventDate));

/** Opens the tapped event's details. */
function openDetail(event: PojoEvent): void {
  // The details screen is found by its registered name; if the registry returns no route, the tap
  // does nothing.
  const route = screenRoute('EventDetailScreen', { event });
  if (route) void Navigator.push(route.builder);
}

/** The large picture full screen; closed by the viewer's close button or back. */
function openPicture(link: string): void {
  void Navigator.push(() => <ImageDetailScreen isGallery={false} imageUrl={link} onClose={() => Navigator.pop()} />);
}

/**
 * Base look of both cards; the compact one spreads it and then overrides the display, padding and
 * width. The width leaves room for the two 16px side margins. The const assertion keeps textAlign
 * a literal type, as a plain string wouldn't fit the style type.
 */
const cardButton = {
  ...cardDecoration,
  display: 'block',
  width: `calc(100% - ${2 * 16}px)`,
  margin: '0 16px 12px',
  padding: 0,
  border: 'none',
  font: 'inherit',
  textAlign: 'left' as const,
  cursor: 'pointer',
  overflow: 'hidden',
};

/** The first event: its picture over its name and date. */
export function buildLatestEventTile(event: PojoEvent): ReactElement {
  // A missing link and an empty one are treated alike: the placeholder is shown whole instead of
  // cropped, and tapping it opens nothing.
  const link = event.EventPrimaryImage ?? '';
  const name = event.EventName ?? '';
  // The card is a div with a button role because the picture inside has a click of its own. A div
  // doesn't turn the Enter key into a click as a real button does, so that key is handled by hand.
  // The picture is half the screen width high, 180 on a screen of 360.
  return (
    <div role="button" tabIndex={0} aria-label={name} onClick={() => openDetail(event)} onKeyDown={(e) => e.key === 'Enter' && openDetail(event)} style={cardButton}>
      <img
        src={link !== '' ? link : assetUrl('assets/img_No_Image.png')}
        alt={name}
        data-testid="latest-event-picture"
        draggable={false}
        onClick={(e) => {
          // Without this the click would bubble to the card and open the details as well; it runs
          // before the link check, so the placeholder also keeps its click to itself.
          e.stopPropagation();
          if (link !== '') openPicture(link);
        }}
        style={{ display: 'block', width: '100%', height: SizeConfig.screenWidth * 0.5, objectFit: link !== '' ? 'cover' : 'contain', objectPosition: 'center', backgroundColor: '#f5f5f5' }}
      />
      <div style={{ padding: '8px 16px 12px' }}>
        <div style={CommonTextStyles.dbNameStyle(SizeConfig.cardHeaderSize)}>{name}</div>
        <div style={{ color: GREY, fontSize: SizeConfig.cardTextSize, marginTop: 4 }}>{eventDate(event)}</div>
      </div>
    </div>
  );
}

/**
 * Decoration, hidden from screen readers; flex none keeps its width when a long name presses on
 * it.
 */
function Chevron() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" style={{ flex: 'none' }}>
      <path d="M9 6l6 6-6 6" fill="none" stroke={GREY} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export class EventScreenState extends State {
  readonly bloc = new EventBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    // The first load is sent once for each state object, even if the effect runs again.
    if (this.started) return;
    this.started = true;
    this.bloc.initData();
  }

  /** A later event: a square preview, its name, date and the place line. */
  _buildEventTiles(event: PojoEvent): ReactElement {
    const link = event.EventPrimaryImage ?? '';
    const size = SizeConfig.eventPreviewImgSize;
    // Passes through getString, whereas the large card just replaces a null or missing name with
    // an empty string.
    const name = getString(event.EventName);
    // minWidth 0 lets the text column shrink below its content's width, so a long name wraps
    // instead of pushing the chevron out. The picture's alt is empty because the button already
    // carries the name.
    return (
      <button type="button" aria-label={name} onClick={() => openDetail(event)} style={{ ...cardButton, display: 'flex', alignItems: 'center', gap: 12, padding: 12, width: `calc(100% - 32px)` }}>
        <img
          src={link !== '' ? link : assetUrl('assets/no_img_ava.png')}
          alt=""
          style={{ width: size, height: size, flex: 'none', objectFit: 'cover', borderRadius: 8, backgroundColor: '#f5f5f5' }}
        />
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize)}>{name}</span>
          <span style={{ color: GREY, fontSize: SizeConfig.cardTextSize }}>{eventDate(event)}</span>
          <span style={{ color: ThemeVars.primary, fontSize: SizeConfig.cardTextSize }}>{LOCATION}</span>
        </span>
        <Chevron />
      </button>
    );
  }
}

/** The company's events: the latest as a large card, the others as compact cards. */
export function EventScreen() {
  const state = useStateObject(() => new EventScreenState());
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The value itself isn't used; each emission is a signal to draw bloc.events again.
  useStream(bloc.mainStream, true);
  // Position alone decides the card: index 0 gets the large one and nothing is sorted here, so the
  // order of bloc.events matters. Refresh calls the bloc directly, as start() ignores later calls,
  // and a failed refresh leaves the shown events in place.
  return (
    <MenuListPage scaffoldKey={bloc.scaffoldKey} title={StringUtils.titleEvent} onRefresh={() => bloc.getCompanyEventList()}>
      <ListView
        label={StringUtils.titleEvent}
        items={bloc.events}
        padding="16px 0 4px"
        itemBuilder={(event, i) => (i === 0 ? buildLatestEventTile(event) : state._buildEventTiles(event))}
      />
    </MenuListPage>
  );
}
