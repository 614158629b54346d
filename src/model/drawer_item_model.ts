import { type JsonMap, orNull, type RecordInit } from './json';

/** An entry of the built-in menu tree; not read from any file. */
export class DrawerItem {
  title?: string;
  shortName?: string;
  visibilityInMenu?: boolean;
  visibilityInDashboard?: boolean;
  children: DrawerItem[] = [];

  constructor(init: RecordInit<DrawerItem> = {}) {
    Object.assign(this, init);
  }

  /** The dashboard visibility always goes out as false, whatever the item holds. */
  toJson(): JsonMap {
    return {
      title: orNull(this.title),
      shortName: orNull(this.shortName),
      visibilityInMenu: orNull(this.visibilityInMenu),
      visibilityInDashboard: false,
      children: this.children.map((child) => child.toJson()),
    };
  }
}
