/*
 * Shows one event as a square gallery with an overlapping card of text and a share button. The
 * state object takes the event's id from the widget's props and asks the bloc for the details
 * once; the reply fills bloc.details, mainStream emits, and one section is drawn for each detail.
 * From a section, a tap on a picture pushes the full-screen viewer, and the button hands a text
 * summary to the share service.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { dyImageCalendar } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { showToast } from '@/comon/functions';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import type { PojoEvent, PojoEventDetail } from '@/model';
import { shareService } from '@/platform/share';
import { Navigator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { ImageDetailScreen } from '@/ui/widgets/image_detail_screen';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { EventDetailsBloc, eventShareText } from './event_details_bloc';
import { EventGallery } from './event_gallery';

/** Hands the event's summary to the share sheet, without waiting for it to close. */
function share(detail: PojoEventDetail): void {
  // The promise is dropped on purpose, so the button's handler returns at once and the page stays
  // usable while the sheet is open.
  void shareService()
    .shareText(eventShareText(detail))
    .then((outcome) => {
      // Just the clipboard outcome needs a message, as nothing else on the screen would show that
      // the text was copied; other outcomes pass silently.
      if (outcome === 'copied') showToast(StringUtils.messageCopiedToClipboard);
    });
}

export class EventDetailScreenState extends State<{ event: PojoEvent }> {
  readonly bloc = new EventDetailsBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  start(): void {
    // Keeps a repeated effect from emptying the details and requesting them again.
    if (this.started) return;
    this.started = true;
    // The id is read once, at the first start; a later change of the event prop on the same state
    // object doesn't load another event.
    this.bloc.getCompanyEventList(this.widget.event.EventID);
  }

  photo(detail: PojoEventDetail): ReactElement {
    // A detail without a picture list counts as having no pictures, for which the gallery draws
    // its placeholder.
    const images = detail.SbEventImageList ?? [];
    // The tapped page's index becomes the viewer's first page, and the whole detail goes along, so
    // the viewer opens on the picture that was tapped. The gallery's side is the full screen
    // width, the same width the card below is measured from.
    return (
      <EventGallery
        images={images}
        size={SizeConfig.screenWidth}
        onTap={(index) =>
          void Navigator.push(() => <ImageDetailScreen isGallery initialIndex={index} eventDetail={detail} onClose={() => Navigator.pop()} />)
        }
      />
    );
  }

  /** One element: the square gallery, and over its lower edge the card with name, date, text and share. */
  _buildEventDtlTiles(detail: PojoEventDetail, key: number): ReactElement {
    // The card's width is worked out from the screen: a screen of 360 with a padding of 16 gives
    // 360 - 2 * 16 = 328, and border-box keeps the inner padding within that.
    const w = SizeConfig.screenWidth;
    // The card's top margin of -64px pulls it up over the gallery. Being positioned and later in
    // the document, it paints above the pictures; without position: relative the gallery would
    // cover its upper edge. The description uses pre-line, so line breaks in the service's text
    // are kept.
    return (
      <section key={key} aria-label={detail.EventName ?? ''} style={{ position: 'relative' }}>
        {this.photo(detail)}
        <div
          style={{
            ...cardDecoration,
            position: 'relative',
            margin: `-64px ${SizeConfig.padding}px 16px`,
            padding: 16,
            width: w - 2 * SizeConfig.padding,
            boxSizing: 'border-box',
          }}
        >
          <h2 style={{ margin: 0, color: ThemeVars.primary, fontWeight: 700, fontSize: SizeConfig.cardHeaderSize }}>{detail.EventName ?? ''}</h2>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, margin: '8px 0', color: argbToCss(ColorUtils.greyLabelColor), fontSize: SizeConfig.cardTextSize }}>
            {dyImageCalendar(SizeConfig.iconSize)}
            <span>{DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, detail.EventDt)}</span>
          </div>
          <p style={{ margin: 0, color: argbToCss(ColorUtils.greyColorShade5), fontSize: SizeConfig.cardTextSize, whiteSpace: 'pre-line' }}>{detail.EventDtl ?? ''}</p>
          <button
            type="button"
            onClick={() => share(detail)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 4,
              width: '100%',
              margin: '12px 0',
              padding: '10px 0',
              border: 'none',
              borderRadius: 12,
              backgroundColor: ThemeVars.primary,
              boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
              color: '#ffffff',
              fontWeight: 700,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <SvgIcon src="assets/svg/ico_share.svg" color="#ffffff" size={SizeConfig.iconSize} />
            <span style={{ fontWeight: 700, fontSize: SizeConfig.btnTextSize }}>{StringUtils.txtShare}</span>
          </button>
        </div>
      </section>
    );
  }
}

/** One event's pictures, name, date and description, with a share bar. */
export function EventDetailScreen(props: { event: PojoEvent }) {
  // The props are handed to the state object, which reads the event from them as this.widget in
  // start().
  const state = useStateObject(() => new EventDetailScreenState(), props);
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  useStream(bloc.mainStream, true);
  // While details is empty, before the reply or after a failed one, the body holds no section and
  // just the app bar shows.
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleEvent} />}
      backgroundColor={argbToCss(ColorUtils.bgColor)}
      body={<div style={{ flex: 1, overflow: 'hidden' }}>{bloc.details.map((d, i) => state._buildEventDtlTiles(d, i))}</div>}
    />
  );
}
