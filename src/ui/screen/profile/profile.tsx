/*
 * Draws the profile screen from two sources: photo, name and designation come from the app-wide
 * profile, the table rows and the assets from the ProfileBloc that ProfileState holds. A layout
 * effect starts the loading, and each event of the bloc's mainStream makes Profile render again
 * and read both sources afresh. The flags are read in the same render and decide on the edit
 * action and the assets card. Pulling to refresh goes through the same state object.
 */
import { useLayoutEffect, type ReactElement } from 'react';
import { EmptyText } from '@/comon/empty_text';
import { getString } from '@/comon/functions';
import { CustomNetworkImage } from '@/comon/network_image';
import { cardDecoration } from '@/comon/decorations';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PojoAssets } from '@/model';
import { ListView, RefreshIndicator, Scaffold, State, useStateObject, useStream } from '@/toolkit';
import { RowProfileUser } from '@/components/row_profile_user';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { CustomDrawer } from '@/ui/widgets/custom_drawer';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { ProfileBloc } from './profile_bloc';

/**
 * Shared by the line between two asset rows and the thin upright divider before the quantity.
 */
const LINE = '#8f8f8f';

/**
 * Owns the bloc and the started flag, so the loaded rows and assets outlive a single render of
 * Profile.
 */
export class ProfileState extends State {
  readonly bloc = new ProfileBloc();
  private started = false;

  didChangeDependencies(): void {
    SizeConfig.init();
  }

  /** The cached profile at once, then the fresh one (once, when the screen is placed). */
  start(): void {
    // React may run an effect again for the same component, as StrictMode does in development;
    // without this guard the requests would be sent twice.
    if (this.started) return;
    this.started = true;
    // Builds the rows from the profile already in memory without waiting for the network, and asks
    // for the assets. The reply to profile() runs getPreferences again, so an opening with a
    // readable reply sends two asset requests.
    this.bloc.getPreferences();
    this.bloc.profile();
    this.setState();
  }

  /** Reloads both and ends the indicator at once. */
  refresh(): void {
    // Neither call is awaited; the new data reaches the screen later through mainStream. A
    // readable profile reply asks for the assets too, but the direct call below still reloads them
    // when the profile request fails.
    this.bloc.profile();
    this.bloc.getCompanyAsset();
  }

  /** The asset rows: name and date in equal halves, then the quantity badge. */
  assetsList(assets: readonly PojoAssets[]): ReactElement {
    // Of three assets, indexes 0 and 1 get a line below and index 2 none. A flex of 1 with a
    // minWidth of 0 keeps name and date equally wide even when one text is long, while the badge
    // starts at 32px and grows with its number.
    return (
      <ul aria-label={StringUtils.txtAsset} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {assets.map((asset, i) => (
          <li
            key={i}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '10px 0',
              borderBottom: i < assets.length - 1 ? `0.5px solid ${LINE}` : undefined,
            }}
          >
            <span style={{ flex: 1, minWidth: 0, color: '#3c3c3c', fontWeight: 700, fontSize: SizeConfig.cardTextSize }}>
              {getString(asset.Asset)}
            </span>
            <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: '#616161', fontSize: SizeConfig.cardTextSize }}>
              {getString(DateFormatUtils.orRaw(DateFormatUtils.getCheckInDateFormat, asset.IssueDate))}
            </span>
            <span aria-hidden="true" style={{ width: 0.5, height: 24, backgroundColor: LINE, flex: 'none' }} />
            <span
              aria-label={`${getString(asset.AssetQty)}`}
              style={{
                flex: 'none',
                minWidth: 32,
                height: 32,
                padding: '0 6px',
                boxSizing: 'border-box',
                borderRadius: 12,
                backgroundColor: '#ff6f00',
                color: '#ffffff',
                fontWeight: 700,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: SizeConfig.cardTextSize,
              }}
            >
              {getString(asset.AssetQty)}
            </span>
          </li>
        ))}
      </ul>
    );
  }
}

/**
 * The hidden overflow cuts the square image to the circle. The relative position and zIndex keep
 * the photo above the card, which is pulled up beneath it and comes later in the page.
 */
function imageProfile(link: string): ReactElement {
  const size = SizeConfig.profilePicSize;
  return (
    <div
      style={{
        width: size,
        height: size,
        margin: `0 auto`,
        borderRadius: '50%',
        backgroundColor: '#ffffff',
        boxShadow: '0 0 6px 2px rgba(193, 193, 193, 0.4)',
        overflow: 'hidden',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <CustomNetworkImage width={size} height={size} fit="cover" imageUrl={link} alt={StringUtils.titleProfile} />
    </div>
  );
}

const containerUserName = (name: string) => (
  <h2 style={{ margin: '12px 0 4px', textAlign: 'center', color: ThemeVars.primary, fontWeight: 700, fontSize: SizeConfig.nameTextSize }}>{name}</h2>
);

const containerUserDesignation = (designation: string) => (
  <p style={{ margin: '0 0 16px', textAlign: 'center', color: '#3c3c3c', fontSize: SizeConfig.desTextSize }}>{designation}</p>
);

/**
 * Marks the last row by its index: 8 with the nine fixed rows, 10 when two leave types follow. The
 * bloc rebuilds its rows within one synchronous call, so a render doesn't meet a half-filled list.
 */
function userInfoList(bloc: ProfileBloc): ReactElement {
  return (
    <div role="table" aria-label={StringUtils.titleProfile}>
      {bloc.rows.map((row, i) => (
        <RowProfileUser key={i} label={row.label} value={row.value} isLast={i === bloc.rows.length - 1} />
      ))}
    </div>
  );
}

/** The signed-in employee's profile: photo, name, the label and value rows and the company assets. */
export function Profile() {
  const state = useStateObject(() => new ProfileState());
  // A layout effect runs after the elements are in place and before the browser paints, so loading
  // the rows from memory isn't put off until after the first paint.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The value is ignored; the subscription is here for the redraw. The bloc changes its own
  // fields, which React can't notice, so without this line new rows and assets would not bring
  // about a render.
  useStream(bloc.mainStream, true);
  const app = AppComponentBase.getInstance();
  const flags = app.flags;
  // Read on each render, not kept in state, so a profile replaced by the bloc shows at the next
  // repaint.
  const profile = app.profileData;
  // Lets the photo overlap the card by half its height. With a size of 100 the card moves up by
  // 50, and 50 of top padding keeps the name clear of the photo.
  const half = SizeConfig.profilePicSize / 2;
  // Both sections spread this first and then set their own top margin and padding; the later keys
  // win, so the spread has to stay in front.
  const card = { ...cardDecoration, margin: `0 ${SizeConfig.padding}px`, padding: `0 ${SizeConfig.padding}px` };
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleProfile} isNotification isEdit={flags.isEditProfileEnabled === true} />}
      drawer={<CustomDrawer title={StringUtils.titleProfile} />}
      backgroundColor="#eef2f5"
      body={
        <RefreshIndicator onRefresh={() => state.refresh()} color={ThemeVars.primary} strokeWidth={2.5}>
          <ListView padding={`${SizeConfig.padding}px 0`}>
            {imageProfile(profile.AttachementLink ?? '')}
            <section style={{ ...card, marginTop: -half, paddingTop: half }}>
              {containerUserName(profile.EmpName ?? '')}
              {containerUserDesignation(profile.Designation ?? '')}
              {userInfoList(bloc)}
            </section>
            {flags.isCompanyAssetsEnabled === true && (
              <section aria-label={StringUtils.txtAsset} style={{ ...card, marginTop: SizeConfig.padding, padding: SizeConfig.padding }}>
                <h3 style={{ margin: '0 0 8px', color: ThemeVars.primary, fontWeight: 700, fontSize: SizeConfig.desTextSize }}>{StringUtils.txtAsset}</h3>
                {bloc.assets.length > 0 ? (
                  state.assetsList(bloc.assets)
                ) : (
                  <EmptyText message={StringUtils.messageNoAssets} padding={{ left: 16, top: 16, right: 16, bottom: 16 }} />
                )}
              </section>
            )}
          </ListView>
        </RefreshIndicator>
      }
    />
  );
}
