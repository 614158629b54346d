/*
 * Shows the employee's personal data in disabled fields and lets the user pick a new photo and
 * save. The page component creates one state object, whose bloc loads the lists and holds the
 * selected values, and repaints when the bloc's main stream emits. Name, designation and the saved
 * picture come straight from the app component's profile data. A picked photo travels from the
 * action sheet to the bloc and comes back as a file, which is given a temporary address for
 * display. The helpers between the state class and the page each build one kind of field or row.
 */
import { useEffect, useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { CommonTextStyles } from '@/comon/common_text_styles';
import { RadioMark, ReadOnlyDateField } from '@/comon/common_widgets';
import { btnDecoration, cardDecoration } from '@/comon/decorations';
import { CustomNetworkImage } from '@/comon/network_image';
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { AppComponentBase } from '@/di/app_component_base';
import { SizeConfig } from '@/di/size_config';
import type { PictureSource } from '@/platform/picture';
import { DropdownField, Form, ListView, Scaffold, State, TextFormField, showModalBottomSheet, useStateObject, useStream } from '@/toolkit';
import { CustomAppBar } from '@/ui/widgets/custom_app_bar';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';
import { EditProfileBloc } from './edit_profile_bloc';
import './edit_profile.css';

const GREY = '#8f8f8f';
/** Dates far enough apart that no profile date is out of the inert date fields' bounds. */
const FIRST_DAY = new Date(1900, 0, 1);
/**
 * Months count from 0 in this constructor, so this is 1 January 2100.
 */
const LAST_DAY = new Date(2100, 0, 1);
/**
 * Handed to the disabled dropdowns and date fields as their change callback, so that even a
 * reported choice would alter nothing.
 */
const ignore = () => undefined;

/**
 * Ties the bloc's life to the page's: it is made with the state, started once the page is mounted,
 * and disposed of with it.
 */
export class EditProfileState extends State {
  readonly bloc = new EditProfileBloc();
  /**
   * Set by the first start and never cleared, so one state object loads its data at most once.
   */
  private started = false;

  didChangeDependencies(): void {
    // The page's build takes its paddings, photo size and text sizes from SizeConfig, so these
    // have to be worked out for the current screen.
    SizeConfig.init();
  }

  /**
   * Kept apart from construction because React may build a component and drop it before mounting;
   * loading here avoids requests for a page that never appears. The guard covers an effect that
   * runs again, as in React's strict mode during development.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.bloc.initData();
  }

  dispose(): void {
    this.bloc.dispose();
  }

  /** The photo's action sheet: camera, gallery or cancel; it closes at once and the picking goes on. */
  actionsSheet(): void {
    const bloc = this.bloc;
    void showModalBottomSheet<PictureSource>({
      label: StringUtils.titleEditProfile,
      // Both ways out go through close: a row passes its source, while cancel passes nothing and
      // so yields undefined.
      builder: (close) => <PhotoActionSheet onPick={(source) => close(source)} onCancel={() => close()} />,
    }).then((source) => {
      // Leaving the sheet without a choice gives no source, and the bloc is then not called, so
      // the present photo stays.
      if (source) void bloc.pickImageFromGallery(source);
    });
  }
}

/**
 * Knows nothing of the bloc or of how pictures are taken: it reports the choice through its two
 * callbacks, and the caller closes the sheet.
 */
function PhotoActionSheet({ onPick, onCancel }: { onPick: (source: PictureSource) => void; onCancel: () => void }) {
  // Builds one row. The source is fixed when the row is built, so both rows share the same handler
  // shape and differ in their argument.
  const action = (source: PictureSource, icon: string, text: string) => (
    <button type="button" onClick={() => onPick(source)} style={sheetButton}>
      <SvgIcon src={icon} color={ThemeVars.primary} size={22} />
      <span>{text}</span>
    </button>
  );
  // The bottom padding adds the device's safe area to 8px, keeping the cancel button clear of a
  // home indicator: an inset of 34px gives 42px.
  return (
    <div style={{ padding: '0 8px calc(8px + env(safe-area-inset-bottom))', width: '100%', boxSizing: 'border-box' }}>
      <div style={{ background: '#ffffff', borderRadius: 14, overflow: 'hidden' }}>
        {action('camera', 'assets/svg/action_sheet_camera.svg', StringUtils.btnTakePhoto)}
        <div style={{ height: 0.5, background: '#c1c1c1' }} />
        {action('gallery', 'assets/svg/action_sheet_gallery.svg', StringUtils.btnPhotoGallery)}
      </div>
      <button type="button" onClick={onCancel} style={{ ...sheetButton, marginTop: 8, borderRadius: 14, justifyContent: 'center', fontWeight: 700 }}>
        {StringUtils.btnCancel}
      </button>
    </div>
  );
}

/** Shows a picked photo file through an address of its own, released when the photo changes. */
function usePhotoAddress(photo: File | null): string | null {
  // Kept as state because the address is made in an effect, after the render that first sees the
  // photo; setting it brings on the render that can show it.
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    if (!photo) return;
    // An object address holds on to the file until it is revoked, so each one made here is paired
    // with the cleanup below.
    const url = URL.createObjectURL(photo);
    setAddress(url);
    // Runs when a different photo arrives and when the page goes away. It closes over its own url,
    // so it releases the old address and not the one just made.
    return () => URL.revokeObjectURL(url);
  }, [photo]);
  // The state still holds the last, already released address after the photo is cleared, so the
  // photo itself decides. On a first pick this is null for one render, during which the saved
  // picture stays in view.
  return photo ? address : null;
}

/**
 * A picked photo takes precedence over the saved one; without either, the network image gets an
 * empty address. The whole picture is one button, so the pencil badge is hidden from screen
 * readers and the aria-label names both choices. The zIndex keeps the picture above the card that
 * is drawn up beneath it.
 */
function imageProfile(state: EditProfileState, picked: string | null): ReactElement {
  const size = SizeConfig.profilePicSize;
  // The badge is about a quarter of the photo but at least 28: a photo of 150 gives 39, one of 100
  // would give 26 and is raised to 28. The pencil is half of that, 14 in the second case.
  const badge = Math.max(28, Math.round(size * 0.26));
  return (
    <button
      type="button"
      aria-label={`${StringUtils.btnTakePhoto} / ${StringUtils.btnPhotoGallery}`}
      onClick={() => state.actionsSheet()}
      style={{ display: 'block', position: 'relative', width: size, height: size, margin: '0 auto', padding: 0, border: 'none', background: 'none', cursor: 'pointer', zIndex: 1 }}
    >
      <span
        style={{
          display: 'block',
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: '#ffffff',
          boxShadow: '0 0 6px 2px rgba(193, 193, 193, 0.4)',
        }}
      >
        {picked ? (
          <img src={picked} alt={StringUtils.titleProfile} style={{ width: size, height: size, objectFit: 'cover', display: 'block' }} />
        ) : (
          <CustomNetworkImage width={size} height={size} fit="cover" imageUrl={AppComponentBase.getInstance().profileData.AttachementLink ?? ''} alt={StringUtils.titleProfile} />
        )}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          right: SizeConfig.isIPad ? 12 : 0,
          bottom: 12,
          width: badge,
          height: badge,
          borderRadius: '50%',
          background: ThemeVars.primary,
          border: '2px solid #ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <SvgIcon src="assets/svg/pencil.svg" color="#ffffff" size={Math.round(badge * 0.5)} />
      </span>
    </button>
  );
}

/** Writes a value the way the service's text of nothing reads. */
const asText = (value: string | undefined): string => String(value ?? null);

/**
 * This is a plain div with no link to the field under it, which is why the field helpers also take
 * the name as an argument for assistive technology.
 */
const label = (text: string) => <div style={{ ...CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize), marginTop: 14 }}>{text}</div>;

/**
 * A null value leaves the hint showing. The full opacity is there so that the disabled field still
 * reads as ordinary text, since the page is meant for reading these values.
 */
function inertDropdown<T>(items: readonly T[], value: T | null, itemText: (item: T) => string, hint: string, name: string): ReactElement {
  return (
    <DropdownField
      items={items}
      value={value}
      itemText={itemText}
      hint={hint}
      label={name}
      onChanged={ignore}
      disabled
      fontSize={SizeConfig.dbTextSize}
      style={{ opacity: 1 }}
    />
  );
}

/**
 * The text decides whether there is a date at all, because the date argument always holds some
 * Date. An empty text passes null, so the field shows its hint instead of a date the profile does
 * not have.
 */
function inertDate(name: string, text: string, date: Date): ReactElement {
  return (
    <ReadOnlyDateField
      date={text === '' ? null : date}
      pattern={DateFormatUtils.halfYearFormat}
      firstDate={FIRST_DAY}
      lastDate={LAST_DAY}
      onPicked={ignore}
      ariaLabel={name}
      hint={StringUtils.txtSelectDate}
      height={40}
      disabled
    />
  );
}

/**
 * Both columns grow from a zero basis, so their contents do not affect the split: in a box 316
 * wide, the gap of 16 leaves 150 for each. The zero minimum width lets a column shrink below a
 * long value instead of pushing its neighbour out.
 */
const halves = (left: ReactNode, right: ReactNode) => (
  <div style={{ display: 'flex', gap: 16 }}>
    <div style={{ flex: '1 1 0', minWidth: 0 }}>{left}</div>
    <div style={{ flex: '1 1 0', minWidth: 0 }}>{right}</div>
  </div>
);

/**
 * The radios have no tap handler and are marked aria-disabled, so the row reports the selection
 * without letting it change. A gender without a name is written as "null" by asText.
 */
function genderRow(bloc: EditProfileBloc): ReactElement {
  // Three radios are meant to share the row: a screen 360 wide gives 328 / 3, about 109 each. They
  // do not shrink, so whatever goes beyond the row's box is cut off.
  const width = (SizeConfig.screenWidth - 32) / 3;
  return (
    <div role="radiogroup" aria-label={StringUtils.txtGender} style={{ display: 'flex', overflow: 'hidden', marginTop: 6 }}>
      {bloc.genderRadios.map((radio, i) => (
        <div key={i} role="radio" aria-checked={radio.isSelected} aria-disabled="true" style={{ width, flex: 'none', display: 'flex', alignItems: 'center', gap: 8 }}>
          <RadioMark selected={radio.isSelected} />
          <span style={{ ...CommonTextStyles.radioTextStyle(SizeConfig.dbTextSize), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 3, overflow: 'hidden' }}>
            {asText(radio.data.ParaName)}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The employee's personal data for reading, and a new photo to upload. */
export function EditProfile() {
  // The state object has to outlive single renders, since it owns the bloc and with it the loaded
  // lists and the picked photo.
  const state = useStateObject(() => new EditProfileState());
  // Runs after the page is in the document and before the browser paints it, so loading begins
  // only for a page that was really mounted.
  useLayoutEffect(() => state.start(), [state]);
  const bloc = state.bloc;
  // The bloc's fields are plain properties that React does not watch. This subscription turns an
  // emission into a render; without it, lists that arrive later would not show up. The value
  // itself is not used.
  useStream(bloc.mainStream, true);
  // Read on each render, so a photo the bloc has taken in appears with the next repaint.
  const picked = usePhotoAddress(bloc.pickedPhoto);
  const profile = AppComponentBase.getInstance().profileData;
  // The first card is pulled up by half the photo, so the photo straddles its top edge. At a photo
  // size of 120 the margin is -60 and the top padding 68, which leaves 8 between the photo and the
  // text.
  const half = SizeConfig.profilePicSize / 2;
  // Both sections spread this and then set their own top margin and top padding. Those must stay
  // after the spread, or the shorthands' values would win.
  const card = { ...cardDecoration, margin: `0 ${SizeConfig.padding}px`, padding: `0 ${SizeConfig.padding}px ${SizeConfig.padding}px` };
  // The children and dependents choices are numbers, while the dropdown wants text, so 0 is shown
  // as "0".
  const count = (n: number) => String(n);
  return (
    <Scaffold
      scaffoldKey={bloc.scaffoldKey}
      appBar={<CustomAppBar title={StringUtils.titleEditProfile} isNotification />}
      backgroundColor="#eef2f5"
      body={
        <ListView padding={`${SizeConfig.padding}px 0`}>
          <Form formKey={bloc.formKey}>
            {imageProfile(state, picked)}
            <section style={{ ...card, marginTop: -half, paddingTop: half + 8 }}>
              <p style={{ margin: '4px 0', textAlign: 'center', color: GREY, fontSize: SizeConfig.dbTextSize }}>{StringUtils.txtMaxPhoto}</p>
              <h2 style={{ margin: '8px 0 2px', textAlign: 'center', color: ThemeVars.primary, fontWeight: 700, fontSize: SizeConfig.nameTextSize }}>
                {asText(profile.EmpName)}
              </h2>
              <p style={{ margin: '0 0 12px', textAlign: 'center', color: '#3c3c3c', fontSize: SizeConfig.desTextSize }}>{asText(profile.Designation)}</p>
              {label(StringUtils.txtGender)}
              {genderRow(bloc)}
              {label(StringUtils.txtBDate)}
              {inertDate(StringUtils.txtBDate, bloc.birthDateText, bloc.birthDate)}
              <div className="vt-profile-field" style={{ marginTop: 10 }}>
                <TextFormField
                  controller={bloc.birthPlaceController}
                  label={StringUtils.txtBirthPlace}
                  textCapitalization="sentences"
                  enabled={false}
                />
              </div>
              {label(StringUtils.txtMaritalStatus)}
              {inertDropdown(bloc.maritalStatuses, bloc.selectedMaritalStatus, (e) => asText(e.ParaName), StringUtils.hintSelectMaritalStatus, StringUtils.txtMaritalStatus)}
              {label(StringUtils.txtMarriageDate)}
              {inertDate(StringUtils.txtMarriageDate, bloc.marriageDateText, bloc.marriageDate)}
              {halves(
                <>
                  {label(StringUtils.txtNoChildren)}
                  {inertDropdown(bloc.childrenChoices, bloc.selectedChildren, count, StringUtils.hintSelectChildren, StringUtils.txtNoChildren)}
                </>,
                <>
                  {label(StringUtils.txtNoDependent)}
                  {inertDropdown(bloc.dependentsChoices, bloc.selectedDependents, count, StringUtils.hintSelectDependents, StringUtils.txtNoDependent)}
                </>,
              )}
            </section>
            <section style={{ ...card, marginTop: SizeConfig.padding, paddingTop: 2 }}>
              {label(StringUtils.txtReligion)}
              {inertDropdown(bloc.religions, bloc.selectedReligion, (e) => asText(e.ParaName), StringUtils.hintSelectReligion, StringUtils.txtReligion)}
              {label(StringUtils.txtNationality)}
              {inertDropdown(bloc.nationalities, bloc.selectedNationality, (e) => asText(e.Name), StringUtils.hintSelectNationality, StringUtils.txtNationality)}
              {halves(
                <>
                  {label(StringUtils.txtCast)}
                  {inertDropdown(bloc.castes, bloc.selectedCaste, (e) => asText(e.Castname), StringUtils.hintSelectCast, StringUtils.txtCast)}
                </>,
                <>
                  {label(StringUtils.txtRace)}
                  {inertDropdown(bloc.races, bloc.selectedRace, (e) => asText(e.ParaName), StringUtils.hintSelectRace, StringUtils.txtRace)}
                </>,
              )}
              {label(StringUtils.txtCommunity)}
              {inertDropdown(bloc.communities, bloc.selectedCommunity, (e) => asText(e.ParaName), StringUtils.hintSelectCommunity, StringUtils.txtCommunity)}
              <div className="vt-profile-field" style={{ marginTop: 10 }}>
                <TextFormField
                  controller={bloc.aadhaarController}
                  label={StringUtils.txtAadhaarNo}
                  keyboardType="number"
                  maxLength={12}
                  counterText=""
                  enabled={false}
                  validator={(text) => bloc.validateAadhaarNo(text ?? '')}
                />
              </div>
            </section>
            <div style={{ margin: `${SizeConfig.padding}px ${SizeConfig.padding}px 0` }}>
              <button type="button" onClick={() => void bloc.validate()} style={{ ...btnDecoration(), ...saveButton }}>
                {StringUtils.btnSaveChanges}
              </button>
              <p style={{ margin: '10px 0', textAlign: 'center', color: GREY, fontSize: SizeConfig.dbTextSize }}>{StringUtils.txtSaveProfileLabel}</p>
            </div>
          </Form>
        </ListView>
      }
    />
  );
}

/**
 * Spread after btnDecoration(), so a property named in both takes its value from here. It can
 * stand below the component that uses it because it is read when the page renders, by which time
 * the module has been fully evaluated.
 */
const saveButton = {
  display: 'block',
  width: '100%',
  minHeight: 48,
  border: 'none',
  color: '#ffffff',
  fontWeight: 700,
  fontSize: SizeConfig.btnTextSize || 16,
  cursor: 'pointer',
  font: 'inherit',
} as const;

/**
 * Shared by the two picture rows and the cancel button, so a change here reaches all three. Cancel
 * spreads it first and then adds its own corners, centring and gap above.
 */
const sheetButton = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  minHeight: 56,
  padding: '0 20px',
  border: 'none',
  background: '#ffffff',
  color: '#3c3c3c',
  fontSize: 17,
  font: 'inherit',
  cursor: 'pointer',
} as const;
