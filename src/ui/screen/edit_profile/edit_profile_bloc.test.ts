/*
 * Runs the edit profile bloc against a faked service, a stubbed upload and a stubbed photo taker,
 * without rendering a screen. Each test puts a profile on the shared AppComponentBase, lets the
 * bloc load its master lists, and reads the bloc's fields, the request log or the posted bodies.
 * The service, the post log and the post reply are module variables renewed before each test, so a
 * test changes them only after that setup has run. The last group checks the photo scaling
 * function by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import * as functions from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import { AppLocalizations } from '@/di/app_localizations';
import { PodoProfileData, type JsonMap } from '@/model';
import { PROFILE_PHOTO, scaledSize, type SquarePicture } from '@/platform/picture';
import { ApiClient } from '@/services/api_client';
import { fakeService, flush, type FakeAnswer, type FakeService } from '@/services/testing/fake_service';
import { setPermissionFacility } from '@/utils/system_settings';
import { AADHAAR_MESSAGE, EditProfileBloc, type PhotoTaker } from './edit_profile_bloc';

/**
 * The real English texts, keyed by message name. The Save tests also search this map backwards,
 * from a shown text to its key. The path is relative, so the tests have to run from the project
 * root.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

/**
 * Two Marital entries share the name "Married" under different codes, so the selected code tells
 * which of the equal names was taken.
 */
const masters: Record<string, JsonMap> = {
  Gender: { EmployeeMasterDtl: [{ ParaCd: 'M', ParaName: 'Male' }, { ParaCd: 'F', ParaName: 'Female' }] },
  Marital: { EmployeeMasterDtl: [{ ParaCd: 'S', ParaName: 'Single' }, { ParaCd: 'M1', ParaName: 'Married' }, { ParaCd: 'M2', ParaName: 'Married' }] },
  Religion: { EmployeeMasterDtl: [{ ParaCd: 'HIN', ParaName: 'Hindu' }, { ParaCd: 'JAI', ParaName: 'Jain' }] },
  Community: { EmployeeMasterDtl: [{ ParaCd: 'GUJ', ParaName: 'Gujarati' }] },
  Racial: { EmployeeMasterDtl: [{ ParaCd: 'AS', ParaName: 'Asian' }] },
};

function answer(request: string): FakeAnswer {
  if (request.startsWith('GetEmpGeneralData?Type=')) return masters[request.slice('GetEmpGeneralData?Type='.length)] ?? {};
  if (request === 'GetEmpNationality') {
    // The second row carries "Indian" as its Name but not as its Citizenship. Matching the
    // profile's "Indian" on the wrong field would select NP instead of IN.
    return { EmployeeNationalityDtl: [{ Citizenship: 'Indian', Country_Cd: 'IN', Name: 'India' }, { Citizenship: 'Nepalese', Country_Cd: 'NP', Name: 'Indian' }] };
  }
  if (request.startsWith('GetEmpCast?')) return { EmployeeCastDtl: [{ CastCd: '1', Castname: 'General' }] };
  return {};
}

function profile(fields: Partial<PodoProfileData> = {}): void {
  // The overrides are spread last, so a key given as undefined replaces the default instead of
  // leaving it in place.
  AppComponentBase.getInstance().profileData = new PodoProfileData({
    Gender: 'Male', MaritalStatus: 'Married', Religion: 'Hindu', Community: 'Gujarati', Racial: 'Asian', Nationality: 'Indian',
    Cast_Name: 'General', Birth_date: '05/03/1990', NoOfChildren: '1', NoOfDependents: '3', AdharNo: '452188901123',
    BranchCd: 'AHM', LocCd: 'L01', AttachementLink: 'old.jpg', ...fields,
  });
}

/** A compressed photo of `bytes` bytes. */
function photo(bytes: number): SquarePicture {
  // The Base64 text is fixed and does not depend on `bytes`: the size limit reads the blob, while
  // the upload sends the text.
  return { blob: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), base64: 'QUJD', width: 10, height: 10 };
}

let service: FakeService;
let posted: string[];
let postReply: JsonMap;

beforeEach(() => {
  AppLocalizations.instance.setMap(en);
  service = fakeService('VH1001', answer);
  posted = [];
  postReply = { AttachementLink: 'new.jpg', Message: 'Your profile photo has been updated.', Flag: true };
  // Spying on the prototype catches the post whichever client instance the app holds. The reply
  // variable is read at call time, so a test may replace it up to the moment it saves.
  vi.spyOn(ApiClient.prototype, 'posts').mockImplementation(async (url, body) => {
    // Keeps the last path segment and the body, so the expected text is free of the server's base
    // URL.
    posted.push(`${url.split('/').pop()} ${body}`);
    return postReply;
  });
  setPermissionFacility({
    openAppSettings: async () => false,
    openLocationSettings: async () => false,
    cameraStatus: async () => 'granted',
    storageStatus: async () => 'granted',
    requestCamera: async () => 'granted',
    requestPhotos: async () => 'granted',
    requestStorage: async () => 'granted',
    isIOS: () => false,
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The facility is set by a plain call, not a spy, so restoring the mocks would leave it in place
  // for later tests.
  setPermissionFacility(null);
});

async function opened(fields: Partial<PodoProfileData> = {}, take: PhotoTaker = async () => photo(1000)): Promise<EditProfileBloc> {
  // The profile has to be in place first, because initData reads it at once and the reply handlers
  // read it again when they match their lists.
  profile(fields);
  const bloc = new EditProfileBloc(take);
  bloc.initData();
  // initData returns before the replies arrive and hands back no promise, so the pending answers,
  // including the castes asked for by the religion reply, are let through here.
  await flush();
  return bloc;
}

describe('edit profile: filling from the profile', () => {
  it('asks the six master lists at once, then the castes of the matched religion', async () => {
    const bloc = await opened();
    // The first six requests go out synchronously in initData. The caste request comes last
    // because only the religion reply's handler sends it, with the matched entry's code HIN.
    expect(service.sent).toEqual([
      'GetEmpGeneralData?Type=Gender',
      'GetEmpGeneralData?Type=Marital',
      'GetEmpGeneralData?Type=Religion',
      'GetEmpGeneralData?Type=Community',
      'GetEmpGeneralData?Type=Racial',
      'GetEmpNationality',
      'GetEmpCast?Religion=HIN',
    ]);
    expect(bloc.selectedGender?.data.ParaCd).toBe('M');
    expect(bloc.genderRadios.map((r) => r.isSelected)).toEqual([true, false]);
    // The last of two equal entries wins; the nationality matches on "Citizenship", not on "Name".
    expect(bloc.selectedMaritalStatus?.ParaCd).toBe('M2');
    expect(bloc.selectedNationality?.Country_Cd).toBe('IN');
    expect(bloc.selectedCaste?.Castname).toBe('General');
    // Months count from zero in a Date, so 05/03/1990 read as day/month/year gives month 2, March.
    expect([bloc.birthDateText, bloc.birthDate.getFullYear(), bloc.birthDate.getMonth(), bloc.birthDate.getDate()]).toEqual(['05/03/1990', 1990, 2, 5]);
    expect(bloc.aadhaarController.text).toBe('452188901123');
  });

  it('a religion not in the list selects none and asks no castes', async () => {
    const bloc = await opened({ Religion: 'Sikh' });
    expect(bloc.selectedReligion).toBeNull();
    expect(service.sent.some((r) => r.startsWith('GetEmpCast'))).toBe(false);
  });

  // Empty or absent text takes the first choice, 0. "6" and "9" lie just past the offered ranges
  // of 0 to 5 and 0 to 8, and "two" and "-1" fail the digits-only check, so all four select
  // nothing.
  it.each([
    // children, dependents, selected children, selected dependents
    ['1', '3', 1, 3],
    ['', undefined, 0, 0],
    ['6', '9', null, null],
    ['two', '-1', null, null],
  ])('children %j and dependents %j select %j and %j', async (children, dependents, kids, deps) => {
    const bloc = await opened({ NoOfChildren: children, NoOfDependents: dependents });
    expect([bloc.selectedChildren, bloc.selectedDependents]).toEqual([kids, deps]);
  });

  // 31/02/1990 has the right shape but names no real day, so the parser must refuse it rather than
  // roll it over into March.
  it.each([[''], [undefined], ['31/02/1990'], ['1990-03-05']])('a birth date %j is none: today and an empty text', async (text) => {
    const before = Date.now();
    const bloc = await opened({ Birth_date: text });
    expect(bloc.birthDateText).toBe('');
    expect(bloc.birthDate.getTime()).toBeGreaterThanOrEqual(before - 1000);
  });
});

describe('edit profile: the photo and Save', () => {
  it('keeps the compressed square as "profile.jpg"; leaving the picker changes nothing', async () => {
    // The taker returns whatever this variable holds when it is called, so one bloc can first get
    // a photo and then null.
    let next: SquarePicture | null = photo(1234);
    const bloc = await opened({}, async () => next);
    await bloc.pickImageFromGallery('gallery');
    expect([bloc.pickedPhoto?.name, bloc.pickedPhoto?.size, bloc.pickedPhoto?.type]).toEqual(['profile.jpg', 1234, 'image/jpeg']);
    next = null;
    await bloc.pickImageFromGallery('camera');
    expect(bloc.pickedPhoto?.size).toBe(1234);
  });

  // The rows follow the order of checks in Save: photo, Aadhaar length, then size. The first row
  // breaks two rules and must report only the photo. The limit is 2 × 1048576 = 2,097,152 bytes
  // and is itself refused, so one byte less is the largest photo posted.
  it.each([
    // what is picked, the Aadhaar text, what Save gives
    ['no photo, bad Aadhaar', 0, '1234', 'snack:messageSelectProfilePicture'],
    ['a bad Aadhaar alone', 1000, '45218890112', 'field'],
    ['a photo of 2,097,152 bytes', 2_097_152, '452188901123', 'snack:messageImageSize'],
    ['a photo of 2,097,151 bytes', 2_097_151, '452188901123', 'posted'],
    ['no Aadhaar number', 1000, '', 'posted'],
  ])('Save with %s', async (_, bytes, aadhaar, expected) => {
    const bloc = await opened({ AdharNo: aadhaar }, async () => photo(bytes));
    // Zero bytes stands for no pick at all, not for an empty file.
    if (bytes > 0) await bloc.pickImageFromGallery('gallery');
    const snacks: string[] = [];
    vi.spyOn(bloc.scaffoldKey, 'showSnackBar').mockImplementation((bar) => {
      snacks.push(String(bar.content));
      return { close: () => undefined } as unknown as ReturnType<typeof bloc.scaffoldKey.showSnackBar>;
    });
    await bloc.validate();
    // Reduces the result to one word. A snack bar is named by its message key; a bad Aadhaar
    // number shows none and posts nothing, so it is recognised by the autovalidate flag alone.
    const outcome =
      snacks.length > 0
        ? `snack:${Object.keys(en).find((k) => en[k] === snacks[0])}`
        : posted.length > 0
          ? 'posted'
          : bloc.autovalidate
            ? 'field'
            : 'nothing';
    expect(outcome).toBe(expected);
    if (expected !== 'posted') expect(posted).toEqual([]);
    if (expected === 'field') expect(bloc.validateAadhaarNo(aadhaar)).toBe(AADHAAR_MESSAGE);
  });

  it('posts one array of the photo, byte for byte; the link replaces the cached one and the message shows', async () => {
    const toast = vi.spyOn(functions, 'showToast').mockImplementation(() => undefined);
    const bloc = await opened({ LocCd: undefined });
    await bloc.pickImageFromGallery('camera');
    await bloc.validate();
    // Comparing the whole string fixes the key order and the enclosing array. JSON.stringify drops
    // undefined values, so the null shows that a missing location is still sent as a key.
    expect(posted).toEqual(['InsertProfilePicture [{"EmpCd":"VH1001","Attachment":"QUJD","Branch_Cd":"AHM","Loc_Cd":null}]']);
    expect(AppComponentBase.getInstance().profileData.AttachementLink).toBe('new.jpg');
    expect(toast).toHaveBeenCalledWith('Your profile photo has been updated.');
  });

  // Both replies carry a message, yet without a usable link the bloc returns before it touches the
  // profile or shows the toast.
  it.each([[{ Message: 'Saved', Flag: true }], [{ AttachementLink: '', Message: 'Saved' }]])('a reply without a link %j changes and shows nothing', async (reply) => {
    const toast = vi.spyOn(functions, 'showToast').mockImplementation(() => undefined);
    postReply = reply;
    const bloc = await opened();
    await bloc.pickImageFromGallery('camera');
    await bloc.validate();
    expect(posted).toHaveLength(1);
    expect(AppComponentBase.getInstance().profileData.AttachementLink).toBe('old.jpg');
    expect(toast).not.toHaveBeenCalled();
    // The picked photo survives, so Save can be pressed again without choosing it anew.
    expect(bloc.pickedPhoto).not.toBeNull();
  });
});

describe('profile photo size', () => {
  it.each([
    [3000, 3000, 1920, 1920],
    [1000, 1000, 1000, 1000],
    [4000, 2000, 2160, 1080],
    [1920, 1080, 1920, 1080],
  ])('a %i×%i square is encoded at %i×%i', (w, h, ow, oh) => {
    // The rows fit dividing both sides by the smaller of width/1920 and height/1080, without
    // enlarging: 4000×2000 gives 2.08 and 1.85, and dividing by 1.85 yields 2160×1080.
    expect(scaledSize(w, h, PROFILE_PHOTO)).toEqual({ width: ow, height: oh });
  });
});
