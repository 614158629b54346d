import { createRef } from 'react';
import { Subject, type Observable } from 'rxjs';
import { showToast } from '@/comon/functions';
import { DataBaseHelper } from '@/database/data_base_helper';
import { PodoTourGuide } from '@/database/db_records';
import { AppComponentBase } from '@/di/app_component_base';
import { localizedTitle, type CustomActions } from '@/model/menu_data_model';
import { addPostFrameCallback, Navigator, ScaffoldKey } from '@/toolkit';
import { TourFlag, offerTourOnce } from '@/tour_guide/tour_flags';
import { showCustomizeDashboardTutorial } from '@/tour_guide/tour_guides';
import type { TargetKey } from '@/tour_guide/tour_types';
import { applyReorder } from '@/ui/widgets/reorder_state';
import { StringUtils } from '@/utils/string_utils';

/** The fewest tiles the dashboard shows. */
export const MINIMUM_VISIBLE_TILES = 4;

/** What the bloc asks of the screen around it (tests stand in for it). */
export interface CustomizeDashboardUi {
  showTutorial(firstRowKey: TargetKey): void;
  close(): void;
}

const screenUi: CustomizeDashboardUi = {
  // After the frame that draws the rows, so the tour finds its target.
  showTutorial: (key) => void addPostFrameCallback(() => void showCustomizeDashboardTutorial(key)),
  close: () => Navigator.pop(),
};

export const isVisibleTile = (tile: CustomActions): boolean => tile.visibility === 1;

/** The tile title in the language in use: its item in that language, else the plain title. */
export function tileTitle(tile: CustomActions, languageCd: string): string {
  return localizedTitle(tile.multiLangTitles, languageCd, tile.title);
}

/** The dashboard's tiles as the user orders and chooses them; nothing is stored before Save. */
export class CustomizeDashboardBloc {
  private readonly main = new Subject<boolean>();
  /** Each event repaints the screen. */
  readonly mainStream: Observable<boolean> = this.main.asObservable();

  readonly scaffoldKey = new ScaffoldKey();
  readonly db = new DataBaseHelper();
  /** The working copy of the tile table. */
  tiles: CustomActions[] = [];
  /** One per row position, made afresh at each load: the tour points at the first. */
  keys: TargetKey[] = [];
  isTourDone = true;

  constructor(private readonly ui: CustomizeDashboardUi = screenUi) {}

  async initData(): Promise<void> {
    this.isTourDone = await this.db.getTourGuide(TourFlag.customizeDash);
    void this.getActionsData().catch(() => undefined);
    this.main.next(true);
  }

  /** Every row of the table in table order, hidden ones included; an empty table changes nothing. */
  async getActionsData(): Promise<void> {
    const rows = await this.db.getActions();
    if (!rows || rows.length === 0) return;
    this.tiles = [];
    this.keys = [];
    for (const tile of rows) {
      this.tiles.push(tile);
      this.keys.push(createRef<HTMLElement>());
      this.main.next(true);
    }
    offerTourOnce(
      this.isTourDone,
      TourFlag.customizeDash,
      (flag) => this.db.addTourGuide(new PodoTourGuide({ name: flag, isDone: 1 })),
      () => this.ui.showTutorial(this.keys[0]!),
    );
    this.isTourDone = true;
    this.main.next(true);
  }

  /** Shown becomes hidden; any other value becomes shown. */
  toggle(tile: CustomActions): void {
    tile.visibility = isVisibleTile(tile) ? 0 : 1;
    this.main.next(true);
  }

  /** A row dropped in the gap `newIndex`, counted with the row still in its old place. */
  reorder(oldIndex: number, newIndex: number): void {
    this.tiles = applyReorder(this.tiles, oldIndex, newIndex);
    this.main.next(true);
  }

  /**
   * With at least four tiles shown: the dashboard's first-visit header goes, the table is rewritten
   * in screen order (all tiles, hidden ones too) in one step, and the screen closes with a toast
   * without waiting for the writes, which run before any later read of the table.
   */
  save(): void {
    if (this.tiles.filter(isVisibleTile).length < MINIMUM_VISIBLE_TILES) {
      this.scaffoldKey.showSnackBar({ content: StringUtils.messageSelectMinimumCards });
      return;
    }
    void AppComponentBase.getInstance().sharedPreference.setIsFirstCustomizeDashVisible().catch(() => false);
    void this.db.replaceActions(this.tiles).catch(() => undefined);
    this.ui.close();
    showToast(StringUtils.messageSelectCards);
  }
}
