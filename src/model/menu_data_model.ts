/*
 * Reads a menu configuration into a tree of records and writes it back with the same keys.
 * MenuDataModel.fromJson starts the descent: each list or object key is given the fromJson of its
 * element class, which reads its own part in turn, and toJson walks the same tree. Absent values
 * follow two rules on writing: a text, boolean or number goes out as null, while a list or nested
 * object loses its key altogether. Titles in several languages sit beside a record's own title,
 * and localizedTitle chooses between them.
 */
import { type JsonMap, orNull, readBool, readInt, readList, readObject, readText, type RecordInit } from './json';

/** A flavor's whole menu configuration file. */
export class MenuDataModel {
  menu?: Menu[];
  flags?: Flags;
  urls?: CompanyUrls;
  settings?: Settings[];
  customizeAction?: CustomActions[];

  constructor(init: RecordInit<MenuDataModel> = {}) {
    // The copy is shallow: lists and nested records given in init are shared with the caller, not
    // cloned.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MenuDataModel {
    const record = new MenuDataModel();
    // The element reader is passed as a bare function, so these static fromJson methods must name
    // their class and not rely on "this".
    record.menu = readList(json, 'menu', Menu.fromJson);
    // The keys "Flags", "Urls" and "customize_action" are spelled differently from their fields;
    // toJson has to use the same spellings or the output could not be read back into these fields.
    record.flags = readObject(json, 'Flags', Flags.fromJson);
    record.urls = readObject(json, 'Urls', CompanyUrls.fromJson);
    record.settings = readList(json, 'settings', Settings.fromJson);
    record.customizeAction = readList(json, 'customize_action', CustomActions.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // The test is for undefined, not for emptiness, so an empty list is written as [] and an
    // absent one leaves no key. A model with nothing set therefore writes {}.
    return {
      ...(this.menu !== undefined ? { menu: this.menu.map((e) => e.toJson()) } : {}),
      ...(this.flags !== undefined ? { Flags: this.flags.toJson() } : {}),
      ...(this.urls !== undefined ? { Urls: this.urls.toJson() } : {}),
      ...(this.settings !== undefined ? { settings: this.settings.map((e) => e.toJson()) } : {}),
      ...(this.customizeAction !== undefined ? { customize_action: this.customizeAction.map((e) => e.toJson()) } : {}),
    };
  }
}

/** The keys a drawer entry and its children share; children nest to any depth. */
abstract class MenuEntry {
  title?: string;
  shortName?: string;
  type?: string;
  visibilityInMenu?: boolean;
  visibilityInDashboard?: boolean;
  multiLangTitles?: MultiLangTitles[];
  children?: Children[];

  constructor(init: RecordInit<MenuEntry> = {}) {
    // This runs as the base constructor of Menu and Children. Those classes declare no fields of
    // their own; redeclaring one of these there could reset it to undefined after the values were
    // assigned.
    Object.assign(this, init);
  }

  /**
   * Fills the record in place and returns it typed as the calling subclass, so Menu.fromJson gets
   * a Menu and Children.fromJson a Children without a cast.
   */
  protected readFrom(json: JsonMap): this {
    this.title = readText(json, 'title');
    this.shortName = readText(json, 'shortName');
    this.type = readText(json, 'type');
    this.visibilityInMenu = readBool(json, 'visibilityInMenu');
    this.visibilityInDashboard = readBool(json, 'visibilityInDashboard');
    this.multiLangTitles = readList(json, 'multiLangTitles', MultiLangTitles.fromJson);
    // This is where the recursion happens: Children.fromJson calls readFrom again for each child
    // and stops at entries without children. For {"children":[{"children":[{"shortName":"LAR"}]}]}
    // it goes down twice, and LAR ends up two levels below the top. Children is declared further
    // down, which works because the name is looked up only when this method runs.
    this.children = readList(json, 'children', Children.fromJson);
    return this;
  }

  toJson(): JsonMap {
    // Both subclasses inherit this writer, so a key added to readFrom must be added here too or it
    // is lost on writing. The children call it again for their own children.
    return {
      title: orNull(this.title),
      shortName: orNull(this.shortName),
      type: orNull(this.type),
      visibilityInMenu: orNull(this.visibilityInMenu),
      visibilityInDashboard: orNull(this.visibilityInDashboard),
      ...(this.multiLangTitles !== undefined ? { multiLangTitles: this.multiLangTitles.map((e) => e.toJson()) } : {}),
      ...(this.children !== undefined ? { children: this.children.map((e) => e.toJson()) } : {}),
    };
  }
}

/** A top-level entry of the side drawer; `shortName` is its menu code. */
export class Menu extends MenuEntry {
  static fromJson(json: JsonMap): Menu {
    return new Menu().readFrom(json);
  }
}

/** An entry under a drawer entry, with the same keys, nested to any depth. */
export class Children extends MenuEntry {
  static fromJson(json: JsonMap): Children {
    return new Children().readFrom(json);
  }
}

/** A title in one language ("en" or "gu"). */
export class MultiLangTitles {
  lang?: string;
  title?: string;

  constructor(init: RecordInit<MultiLangTitles> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MultiLangTitles {
    const record = new MultiLangTitles();
    record.lang = readText(json, 'lang');
    record.title = readText(json, 'title');
    return record;
  }

  toJson(): JsonMap {
    return {
      lang: orNull(this.lang),
      title: orNull(this.title),
    };
  }
}

/** Feature switches of a flavor; an absent switch is off. */
export class Flags {
  isEditProfileEnabled?: boolean;
  isOnlyProfilePictureEnabled?: boolean;
  isCompanyAssetsEnabled?: boolean;
  isLeaveBalanceVisible?: boolean;
  isAppIconVisibleInDrawer?: boolean;

  constructor(init: RecordInit<Flags> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Flags {
    // An absent switch stays undefined in the record and is not turned into false, so code that
    // reads it must treat undefined as off.
    const record = new Flags();
    record.isEditProfileEnabled = readBool(json, 'isEditProfileEnabled');
    record.isOnlyProfilePictureEnabled = readBool(json, 'isOnlyProfilePictureEnabled');
    record.isCompanyAssetsEnabled = readBool(json, 'isCompanyAssetsEnabled');
    record.isLeaveBalanceVisible = readBool(json, 'isLeaveBalanceVisible');
    record.isAppIconVisibleInDrawer = readBool(json, 'isAppIconVisibleInDrawer');
    return record;
  }

  toJson(): JsonMap {
    // Only undefined becomes null; a switch set to false is still written as false.
    return {
      isEditProfileEnabled: orNull(this.isEditProfileEnabled),
      isOnlyProfilePictureEnabled: orNull(this.isOnlyProfilePictureEnabled),
      isCompanyAssetsEnabled: orNull(this.isCompanyAssetsEnabled),
      isLeaveBalanceVisible: orNull(this.isLeaveBalanceVisible),
      isAppIconVisibleInDrawer: orNull(this.isAppIconVisibleInDrawer),
    };
  }
}

/** The pages that the about-company and about-branch screens show. */
export class CompanyUrls {
  aboutCompanyUrl?: string;
  aboutBranchUrl?: string;

  constructor(init: RecordInit<CompanyUrls> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CompanyUrls {
    const record = new CompanyUrls();
    record.aboutCompanyUrl = readText(json, 'aboutCompanyUrl');
    record.aboutBranchUrl = readText(json, 'aboutBranchUrl');
    return record;
  }

  toJson(): JsonMap {
    return {
      aboutCompanyUrl: orNull(this.aboutCompanyUrl),
      aboutBranchUrl: orNull(this.aboutBranchUrl),
    };
  }
}

/** An entry of the settings screen; `shortName` is its settings code. */
export class Settings {
  shortName?: string;
  title?: string;
  multiLangTitles?: MultiLangTitles[];
  subTitle?: string;
  /**
   * The subtitles reuse the title record, so the translated text of a subtitle is in the field
   * named title.
   */
  multiLangSubTitle?: MultiLangTitles[];

  constructor(init: RecordInit<Settings> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Settings {
    const record = new Settings();
    record.shortName = readText(json, 'shortName');
    record.title = readText(json, 'title');
    record.multiLangTitles = readList(json, 'multiLangTitles', MultiLangTitles.fromJson);
    record.subTitle = readText(json, 'subTitle');
    record.multiLangSubTitle = readList(json, 'multiLangSubTitle', MultiLangTitles.fromJson);
    return record;
  }

  toJson(): JsonMap {
    // The two translation lists are left out when absent, while shortName, title and subTitle are
    // always written. The keys go out in the order in which fromJson reads them.
    return {
      shortName: orNull(this.shortName),
      title: orNull(this.title),
      ...(this.multiLangTitles !== undefined ? { multiLangTitles: this.multiLangTitles.map((e) => e.toJson()) } : {}),
      subTitle: orNull(this.subTitle),
      ...(this.multiLangSubTitle !== undefined ? { multiLangSubTitle: this.multiLangSubTitle.map((e) => e.toJson()) } : {}),
    };
  }
}

/** A dashboard action (tile); this `toJson` is also the form kept in the tile table. */
export class CustomActions {
  shortName?: string;
  title?: string;
  multiLangTitles?: MultiLangTitles[];
  /**
   * Kept as an integer, not a boolean; the menu files use 0 and 1.
   */
  visibility?: number;
  listIndex?: number;

  constructor(init: RecordInit<CustomActions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CustomActions {
    const record = new CustomActions();
    record.shortName = readText(json, 'shortName');
    record.title = readText(json, 'title');
    record.multiLangTitles = readList(json, 'multiLangTitles', MultiLangTitles.fromJson);
    // A number written as 1 is decoded to a plain number, but 1.0 becomes a JsonReal, so the
    // configuration has to write these two values without a fraction part.
    record.visibility = readInt(json, 'visibility');
    record.listIndex = readInt(json, 'listIndex');
    return record;
  }

  toJson(): JsonMap {
    // A visibility or listIndex of 0 must survive, which it does because orNull tests for
    // undefined and not for falsy values. An action with shortName "AC", visibility 0, listIndex 1
    // and nothing else writes {"shortName":"AC","title":null,"visibility":0,"listIndex":1}.
    return {
      shortName: orNull(this.shortName),
      title: orNull(this.title),
      ...(this.multiLangTitles !== undefined ? { multiLangTitles: this.multiLangTitles.map((e) => e.toJson()) } : {}),
      visibility: orNull(this.visibility),
      listIndex: orNull(this.listIndex),
    };
  }
}

/**
 * The title to show in a language: the first entry of the list in exactly that language (its title,
 * or the empty text when that entry has none); the record's own title when no entry has it.
 */
export function localizedTitle(
  titles: readonly MultiLangTitles[] | undefined,
  languageCd: string,
  ownTitle: string | undefined,
): string {
  // The comparison is exact, so "EN" does not find an "en" entry. With a missing list the result
  // is undefined, the same as when no entry matches.
  const match = titles?.find((entry) => entry.lang === languageCd);
  // The first match decides even if it has no title: neither a later entry in the same language
  // nor ownTitle is tried. With the entries en "Leave", gu without a title and gu "રજા", asking
  // for "gu" gives the empty text.
  if (match) return match.title ?? '';
  return ownTitle ?? '';
}
