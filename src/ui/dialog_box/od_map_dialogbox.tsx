/*
 * Draws one attendance record in a modal dialog, reading it from one of two differently shaped
 * sources chosen by `isFromReport`. `showODMapDialogBox` hands the record and a close callback to
 * `ODMapDialogBox`, which picks the matching fields and lays them out. The position and the
 * markers live in `ODMapDialogBoxState`: `initState` derives the position, the map is rendered
 * only when there is one, and the map's ready callback then adds the pin through `setState`. A
 * report event gets the coordinates line but no map.
 */
import { useState } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { titleContainer } from '@/comon/common_widgets';
import { getString, getStringDefault } from '@/comon/functions';
import { NO_PROFILE_IMAGE } from '@/comon/network_image';
import { AppLocalizations } from '@/di/app_localizations';
import { SizeConfig } from '@/di/size_config';
import type { PojoCheckInOut, PojoEmpODInOut } from '@/model';
import { LatLng } from '@/platform/lat_lng';
import { MapView, type MapMarker } from '@/platform/map_view';
import { getBytesFromAsset, MAP_PIN_ASSET } from '@/platform/marker_icon';
import { Dialog, Navigator, showDialog, State, useStateObject } from '@/toolkit';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { coordinatesLine, placeOnOneLine } from './od_map_texts';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';

// One check-in or check-out in a dialog: the site, the photo, the type and time, the place and
// its coordinates, a map with a pin for the user's own records, and the remarks.

export interface ODMapDialogBoxProps {
  /** The user's own record (the check-in cards). */
  ownRecord?: PojoEmpODInOut;
  /** An event of the managers' report (its day detail). */
  reportEvent?: PojoCheckInOut;
  /** True selects the report event, false the own record. */
  isFromReport: boolean;
  /**
   * `showODMapDialogBox` leaves this out of its own props and supplies the callback it gets from
   * `showDialog`.
   */
  close?: () => void;
}

const text = (key: string) => AppLocalizations.instance.text(key);

export class ODMapDialogBoxState extends State<ODMapDialogBoxProps> {
  /** The map's position; own records with coordinates only. */
  initialLatLong: LatLng | null = null;
  /**
   * Empty until `onMapCreated` has loaded the icon, so the map is first drawn without a pin.
   */
  markers: MapMarker[] = [];

  initState(): void {
    // The flag decides alone: with `isFromReport` true, an `ownRecord` passed alongside is ignored
    // and the position stays null.
    const own = this.widget.isFromReport ? undefined : this.widget.ownRecord;
    // Testing the type rather than truthiness keeps 0 as a real coordinate: latitude 0 with
    // longitude 32.5 still gets a map. If either one is missing, there is no position.
    if (own && typeof own.Latitude === 'number' && typeof own.Longitude === 'number') {
      this.initialLatLong = new LatLng(own.Latitude, own.Longitude);
    }
  }

  /** The map is ready: one pin at the position, its info window naming the site and the place. */
  onMapCreated = async (): Promise<void> => {
    // Held in constants so that the null check below still covers the values used in the
    // `setState` callback, which runs after the wait for the icon.
    const position = this.initialLatLong;
    const own = this.widget.ownRecord;
    if (!position || !own) return;
    const icon = await getBytesFromAsset(MAP_PIN_ASSET, Math.round(SizeConfig.dbMapIconSize));
    // The array is replaced, not appended to, so a second call still leaves one pin.
    this.setState(() => {
      this.markers = [
        {
          id: position.toString(),
          position,
          icon,
          anchor: [0.5, 1],
          infoWindow: { title: own.SiteDetail, snippet: own.PlaceName },
        },
      ];
    });
  };
}

/** The photo square: the picture at its link, else the no-profile picture; a failing link leaves it empty. */
function Photo({ link }: { link: string | undefined }) {
  // Once an image fails, the `img` is removed but the sized box around it stays, so the text
  // beside it does not shift.
  const [failed, setFailed] = useState(false);
  const size = SizeConfig.dbProfilePicSize;
  // An empty link counts as missing here, which `??` would let through as an empty `src`.
  const src = link ? link : NO_PROFILE_IMAGE;
  return (
    <div style={{ width: size, height: size, borderRadius: 12, overflow: 'hidden', flex: 'none' }}>
      {!failed && (
        <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </div>
  );
}

export function ODMapDialogBox(props: ODMapDialogBoxProps) {
  const state = useStateObject(() => new ODMapDialogBoxState(), props);
  const { isFromReport, ownRecord, reportEvent, close = () => Navigator.pop() } = props;
  // Used for the fields both shapes name alike, such as `Type` and `PlaceName`; the site is
  // spelled differently in each, so it is picked separately below.
  const record = isFromReport ? reportEvent : ownRecord;
  const title = isFromReport ? reportEvent?.SiteDetails : ownRecord?.SiteDetail;
  // May be a number or a text; `coordinatesLine` takes both, so the text "-23.02" comes out as
  // "23.02 S".
  const latitude = isFromReport ? reportEvent?.Latitude : ownRecord?.Latitude;
  const longitude = isFromReport ? reportEvent?.Longitude : ownRecord?.Longitude;
  // Undefined or empty remarks drop the whole section, label included.
  const remarks = record?.Remarks;
  // Null for report events and for own records lacking a coordinate; the map block is then
  // skipped.
  const position = state.initialLatLong;
  const block = { padding: '12px 16px 0' } as const;
  return (
    <Dialog style={{ ...dialogFrameStyle(), maxHeight: '92vh', display: 'flex', flexDirection: 'column' }}>
      {titleContainer(SizeConfig.dbHeaderTextSize, getString(title), close)}
      <div style={{ overflowY: 'auto', paddingBottom: 16 }}>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: '16px 16px 12px', borderBottom: '0.5px solid #c1c1c1' }}>
          <Photo link={record?.AttachementLink} />
          <div style={{ minWidth: 0 }}>
            <div style={CommonTextStyles.dbNameStyle(SizeConfig.dbHeaderTextSize)}>{getString(record?.Type)}</div>
            <div style={{ ...CommonTextStyles.dbDateStyle(SizeConfig.dbTextSize), whiteSpace: 'pre' }}>
              {getString(DateFormatUtils.orRaw((stamp) => DateFormatUtils.getDateTimeHalfMonthFormat(stamp ?? ''), record?.Track_DateTime))}
            </div>
          </div>
        </div>
        <div style={block}>
          <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize)}>{text('txtPlaceName')}</div>
          <div style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.dbTextSize), marginTop: 2, overflowWrap: 'anywhere' }}>
            {placeOnOneLine(record?.PlaceName)}
          </div>
          <div style={{ ...CommonTextStyles.dyLatLngTextStyle(SizeConfig.dbTextSize), marginTop: 2 }}>{coordinatesLine(latitude, longitude)}</div>
        </div>
        {!isFromReport && position && (
          <div style={block}>
            <MapView
              label={text('txtPlaceName')}
              initialCameraPosition={{ target: position, zoom: 18 }}
              markers={state.markers}
              onMapCreated={() => void state.onMapCreated()}
              style={{ height: SizeConfig.dbMapSize, borderRadius: 16 }}
            />
          </div>
        )}
        {remarks !== undefined && remarks !== '' && (
          <div style={block}>
            <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize)}>{text('txtRemarks')}</div>
            <div style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.dbTextSize), marginTop: 2, overflowWrap: 'anywhere' }}>
              {getStringDefault(remarks, '--')}
            </div>
          </div>
        )}
      </div>
    </Dialog>
  );
}

/** Opens the dialog; a tap outside leaves it open, the title strip's cross closes it. */
export function showODMapDialogBox(props: Omit<ODMapDialogBoxProps, 'close'>): Promise<unknown> {
  // Chosen by the same rule as the title inside the dialog; keep the two in step so that the label
  // matches the heading.
  const title = props.isFromReport ? props.reportEvent?.SiteDetails : props.ownRecord?.SiteDetail;
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: getString(title),
    // `close` comes after the spread so that it takes precedence over anything in `props`, and the
    // wrapper passes no argument on.
    builder: (close) => <ODMapDialogBox {...props} close={() => close()} />,
  });
}
