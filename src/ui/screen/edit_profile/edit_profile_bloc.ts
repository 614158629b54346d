import { Subject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { AppComponentBase } from '@/di/app_component_base';
import {
  GenderRadio,
  PodoCast,
  PodoEmployeeMasterDtl,
  PodoNationality,
  PojoProfileImage,
  readList,
  readText,
  type JsonMap,
} from '@/model';
import { PROFILE_PHOTO, pickSquarePicture, type PictureSource, type SquarePicture } from '@/platform/picture';
import { FormKey, ScaffoldKey, TextEditingController } from '@/toolkit';
import { dialogForPermission } from '@/utils/alert_dialogbox_utils';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { checkImagePermission } from '@/utils/image_permission';
import { StringUtils } from '@/utils/string_utils';
import { permissionFacility } from '@/utils/system_settings';

/** The general master lists of the profile form. */
export type MasterType = 'Gender' | 'Marital' | 'Religion' | 'Community' | 'Racial';

/** The Aadhaar field's message; the service's own words, in every language. */
export const AADHAAR_MESSAGE = 'Please Enter Valid Aadhaar number.';

/** Photos of this many bytes or more are not sent (2 MiB). */
export const MAX_PHOTO_BYTES = 2 * 1048576;

/** The name the compressed photo goes by. */
export const PHOTO_FILE_NAME = 'profile.jpg';

/** Takes, crops and compresses a photo; none when the user leaves without one. */
export type PhotoTaker = (source: PictureSource) => Promise<SquarePicture | null>;

const takeProfilePhoto: PhotoTaker = (source) => pickSquarePicture({ source, output: PROFILE_PHOTO });

/** The choice equal to a count sent as text: "" or absent is the first choice, anything else not offered is none. */
function countChoice(text: string | undefined, choices: readonly number[]): number | null {
  if (text === undefined || text === '') return choices[0] ?? null;
  if (!/^\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text.trim(), 10);
  return choices.includes(value) ? value : null;
}

/** A "dd/MM/yyyy" profile date; an absent, empty or unreadable one is none. */
function profileDate(text: string | undefined): Date | null {
  if (text === undefined || text === '') return null;
  try {
    return DateFormatUtils.formattedDate.parse(text);
  } catch {
    return null;
  }
}

/**
 * The edit profile screen's state: the personal data of the cached profile, matched against the
 * service's master lists and shown for reading only, and a new photo to upload.
 */
export class EditProfileBloc {
  private readonly main = new Subject<boolean>();
  readonly formKey = new FormKey();
  readonly scaffoldKey = new ScaffoldKey();
  genderRadios: GenderRadio[] = [];
  selectedGender: GenderRadio | null = null;
  birthDate = new Date();
  marriageDate = new Date();
  birthDateText = '';
  marriageDateText = '';
  maritalStatuses: PodoEmployeeMasterDtl[] = [];
  selectedMaritalStatus: PodoEmployeeMasterDtl | null = null;
  readonly childrenChoices: readonly number[] = [0, 1, 2, 3, 4, 5];
  readonly dependentsChoices: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];
  selectedChildren: number | null = null;
  selectedDependents: number | null = null;
  religions: PodoEmployeeMasterDtl[] = [];
  selectedReligion: PodoEmployeeMasterDtl | null = null;
  castes: PodoCast[] = [];
  selectedCaste: PodoCast | null = null;
  races: PodoEmployeeMasterDtl[] = [];
  selectedRace: PodoEmployeeMasterDtl | null = null;
  nationalities: PodoNationality[] = [];
  selectedNationality: PodoNationality | null = null;
  communities: PodoEmployeeMasterDtl[] = [];
  selectedCommunity: PodoEmployeeMasterDtl | null = null;
  readonly aadhaarController = new TextEditingController();
  readonly birthPlaceController = new TextEditingController();
  /** The compressed photo Save uploads, and its Base64 text. */
  pickedPhoto: File | null = null;
  pickedBase64 = '';
  autovalidate = false;

  constructor(private readonly takePhoto: PhotoTaker = takeProfilePhoto) {}

  get mainStream(): Observable<boolean> {
    return this.main.asObservable();
  }

  private push(): void {
    this.main.next(true);
  }

  private get profile() {
    return AppComponentBase.getInstance().profileData;
  }

  /** Fills the form from the cached profile, then asks for the six master lists at once. */
  initData(): void {
    const profile = this.profile;
    const birth = profileDate(profile.Birth_date);
    if (birth) {
      this.birthDate = birth;
      this.birthDateText = DateFormatUtils.formattedDate.format(birth);
    }
    const marriage = profileDate(profile.Marriage_date);
    if (marriage) {
      this.marriageDate = marriage;
      this.marriageDateText = DateFormatUtils.formattedDate.format(marriage);
    }
    this.selectedDependents = countChoice(profile.NoOfDependents, this.dependentsChoices);
    this.selectedChildren = countChoice(profile.NoOfChildren, this.childrenChoices);
    this.birthPlaceController.text = profile.BirthPlace ?? '';
    this.aadhaarController.text = profile.AdharNo ?? '';
    for (const type of ['Gender', 'Marital', 'Religion', 'Community', 'Racial'] as const) this.getDpList(type);
    this.getNationality();
  }

  private get repository() {
    return AppComponentBase.getInstance().apiInterface.getApiRepository();
  }

  /** One general master list; the entry equal to the profile's text is selected (the last one, if several). */
  getDpList(type: MasterType): void {
    void this.repository.getEmpGeneralData(type).then(
      (reply) => this.onMasterList(type, reply),
      () => undefined,
    );
  }

  private onMasterList(type: MasterType, reply: JsonMap): void {
    let list: PodoEmployeeMasterDtl[] | undefined;
    try {
      list = readList(reply, 'EmployeeMasterDtl', PodoEmployeeMasterDtl.fromJson);
    } catch {
      return;
    }
    if (!list) return;
    const profile = this.profile;
    const last = (wanted: string | undefined) => list.filter((e) => e.ParaName === wanted).pop() ?? null;
    switch (type) {
      case 'Gender':
        this.genderRadios.push(...list.map((entry) => new GenderRadio({ data: entry, isSelected: false })));
        for (const radio of this.genderRadios) {
          radio.isSelected = radio.data.ParaName === profile.Gender;
          if (radio.isSelected) this.selectedGender = radio;
        }
        break;
      case 'Marital':
        this.maritalStatuses = list;
        this.selectedMaritalStatus = last(profile.MaritalStatus);
        break;
      case 'Religion':
        this.religions = list;
        for (const entry of list) {
          if (entry.ParaName !== profile.Religion) continue;
          this.selectedReligion = entry;
          this.getCast();
        }
        break;
      case 'Community':
        this.communities = list;
        this.selectedCommunity = last(profile.Community);
        break;
      case 'Racial':
        this.races = list;
        this.selectedRace = last(profile.Racial);
        break;
    }
    this.push();
  }

  /** The nationalities, matched on "Citizenship" (the screen shows "Name"). */
  getNationality(): void {
    void this.repository.getEmpNationality().then(
      (reply) => {
        let list: PodoNationality[] | undefined;
        try {
          list = readList(reply, 'EmployeeNationalityDtl', PodoNationality.fromJson);
        } catch {
          return;
        }
        if (!list) return;
        this.nationalities = list;
        if (list.length === 0) return;
        this.selectedNationality = list.filter((n) => n.Citizenship === this.profile.Nationality).pop() ?? null;
        this.push();
      },
      () => undefined,
    );
  }

  /** The castes of the selected religion. */
  getCast(): void {
    void this.repository.getEmpCast(this.selectedReligion?.ParaCd ?? '').then(
      (reply) => {
        let list: PodoCast[] | undefined;
        try {
          list = readList(reply, 'EmployeeCastDtl', PodoCast.fromJson);
        } catch {
          return;
        }
        if (!list) return;
        this.castes = list;
        this.selectedCaste = list.filter((c) => c.Castname === this.profile.Cast_Name).pop() ?? null;
        this.push();
      },
      () => undefined,
    );
  }

  /**
   * Checks the source's permission, then takes, crops and compresses a photo, which becomes the
   * picked one. Leaving the picker or the crop view, or a picture that cannot be read, changes nothing.
   */
  async pickImageFromGallery(source: PictureSource): Promise<void> {
    const facility = permissionFacility();
    let allowed: boolean;
    try {
      const camera = await facility.cameraStatus();
      const gallery = await facility.storageStatus();
      allowed = await checkImagePermission(camera, source, gallery);
    } catch {
      return;
    }
    if (!allowed) {
      dialogForPermission(source === 'camera' ? StringUtils.messageCameraPermission : StringUtils.messageGalleryPermission);
      this.push();
      return;
    }
    this.push();
    let picture: SquarePicture | null;
    try {
      picture = await this.takePhoto(source);
    } catch {
      return;
    }
    if (!picture) return;
    this.pickedPhoto = this.compressAndGetFile(picture);
    this.pickedBase64 = picture.base64;
    this.push();
  }

  /** The compressed square as the photo file Save uploads. */
  compressAndGetFile(picture: SquarePicture): File {
    return new File([picture.blob], PHOTO_FILE_NAME, { type: 'image/jpeg' });
  }

  /** The Aadhaar field's validator: empty or exactly 12 characters. */
  validateAadhaarNo(text: string): string | null {
    if (text.length === 0 || text.length === 12) {
      this.autovalidate = false;
      return null;
    }
    this.autovalidate = true;
    return AADHAAR_MESSAGE;
  }

  /** Save: a photo, a valid Aadhaar number and a photo under 2 MiB, then the upload. */
  async validate(): Promise<void> {
    if (!this.pickedPhoto) {
      this.scaffoldKey.showSnackBar({ content: StringUtils.messageSelectProfilePicture });
      return;
    }
    const fieldValid = this.validateAadhaarNo(this.aadhaarController.text) === null;
    this.formKey.validate();
    if (!fieldValid) {
      this.autovalidate = true;
      this.push();
      return;
    }
    if (this.pickedPhoto.size >= MAX_PHOTO_BYTES) {
      this.scaffoldKey.showSnackBar({ content: StringUtils.messageImageSize });
      return;
    }
    const app = AppComponentBase.getInstance();
    const image = new PojoProfileImage({
      EmpCd: app.empCode ?? undefined,
      Attachment: this.pickedBase64,
      Branch_Cd: this.profile.BranchCd,
      Loc_Cd: this.profile.LocCd,
    });
    await this.insertProfileImage([image.toMap()]);
  }

  /** Uploads the photo; a reply with a link puts it on the cached profile and shows the reply's message. */
  async insertProfileImage(list: JsonMap[]): Promise<void> {
    let reply: JsonMap;
    try {
      reply = await AppComponentBase.getInstance().apiInterface.postApiRepository().postInsertProfilePicture(list);
    } catch {
      return;
    }
    let link: string | undefined;
    let message: string | undefined;
    try {
      link = readText(reply, 'AttachementLink');
      message = readText(reply, 'Message');
    } catch {
      return;
    }
    if (link === undefined || link === '') return;
    this.profile.AttachementLink = link;
    this.push();
    if (message) showToast(message);
  }

  dispose(): void {
    this.aadhaarController.dispose();
  }
}
