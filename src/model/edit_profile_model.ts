/*
 * Holds the data of the profile form: the master lists and the nationality and caste lists read
 * from replies, a wrapper that adds a selection mark to a master entry, and the photo record that
 * is only written. The reply readers hand each list element to the element class's own reader. One
 * value of the wrong kind at any depth therefore throws out of the outer reader, and no partial
 * reply is returned.
 */
import { type JsonMap, orNull, readBool, readList, readText, type RecordInit } from './json';

/** The reply of `GetEmpGeneralData`: one master list of the profile form. */
export class PodoEditProfileMaster {
  EmployeeMasterDtl?: PodoEmployeeMasterDtl[];
  message?: string;

  constructor(init: RecordInit<PodoEditProfileMaster> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoEditProfileMaster {
    const record = new PodoEditProfileMaster();
    // No fallback here: an absent or null list stays undefined, while [] gives an empty array.
    // Code that loops over the field has to handle undefined first.
    record.EmployeeMasterDtl = readList(json, 'EmployeeMasterDtl', PodoEmployeeMasterDtl.fromJson);
    // The flag's value is not available to callers, yet a flag sent as the text "true" fails the
    // reply, since readBool takes only a real boolean.
    readBool(json, 'Flag'); // checked, not kept
    record.message = readText(json, 'Message');
    return record;
  }
}

/** One entry of a master list. */
export class PodoEmployeeMasterDtl {
  ParaCd?: string;
  ParaName?: string;

  constructor(init: RecordInit<PodoEmployeeMasterDtl> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoEmployeeMasterDtl {
    const record = new PodoEmployeeMasterDtl();
    record.ParaCd = readText(json, 'ParaCd');
    record.ParaName = readText(json, 'ParaName');
    return record;
  }
}

/** A gender entry as a radio option. */
export class GenderRadio {
  data: PodoEmployeeMasterDtl;
  isSelected: boolean;

  constructor(init: { data: PodoEmployeeMasterDtl; isSelected?: boolean }) {
    this.data = init.data;
    // Only null or undefined falls back to unselected; a given false or true is kept.
    this.isSelected = init.isSelected ?? false;
  }
}

/** The reply of `GetEmpNationality` and `GetEmpCast`. */
export class PodoNationalityCastGen {
  EmployeeNationalityDtl?: PodoNationality[];
  EmployeeCastDtl?: PodoCast[];
  message?: string;

  constructor(init: RecordInit<PodoNationalityCastGen> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoNationalityCastGen {
    const record = new PodoNationalityCastGen();
    // The two lists are independent: a reply with only this one leaves EmployeeCastDtl undefined,
    // and the other way round.
    record.EmployeeNationalityDtl = readList(json, 'EmployeeNationalityDtl', PodoNationality.fromJson);
    record.EmployeeCastDtl = readList(json, 'EmployeeCastDtl', PodoCast.fromJson);
    readBool(json, 'Flag'); // checked, not kept
    record.message = readText(json, 'Message');
    return record;
  }
}

/** One nationality. */
export class PodoNationality {
  Citizenship?: string;
  Country_Cd?: string;
  Name?: string;

  constructor(init: RecordInit<PodoNationality> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoNationality {
    const record = new PodoNationality();
    record.Citizenship = readText(json, 'Citizenship');
    record.Country_Cd = readText(json, 'Country_Cd');
    record.Name = readText(json, 'Name');
    return record;
  }
}

/** One caste. */
export class PodoCast {
  CastCd?: string;
  Castname?: string;

  constructor(init: RecordInit<PodoCast> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PodoCast {
    const record = new PodoCast();
    record.CastCd = readText(json, 'CastCd');
    record.Castname = readText(json, 'Castname');
    return record;
  }
}

/** The photo upload; the body of `InsertProfilePicture` is an array of one. */
export class PojoProfileImage {
  EmpCd?: string;
  Attachment?: string;
  Branch_Cd?: string;
  Loc_Cd?: string;

  constructor(init: RecordInit<PojoProfileImage> = {}) {
    Object.assign(this, init);
  }

  toMap(): JsonMap {
    // Gives the bare object; the surrounding array is not built here.
    return {
      EmpCd: orNull(this.EmpCd),
      Attachment: orNull(this.Attachment),
      Branch_Cd: orNull(this.Branch_Cd),
      Loc_Cd: orNull(this.Loc_Cd),
    };
  }
}
