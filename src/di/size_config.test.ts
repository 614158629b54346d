/*
 * Checks the metrics for chosen view sizes on both sides of the tablet limit. The members are
 * static and keep their values between tests, so each test calls `init` before it reads.
 */
import { describe, expect, it } from 'vitest';
import { SizeConfig } from './size_config';

describe('SizeConfig', () => {
  // The limit is exclusive: at 460 the text size is 0.037 * 460 = 17.02, and one pixel more
  // switches to the fixed 18.
  it('treats 460 wide as a phone and 461 as a tablet', () => {
    SizeConfig.init(460, 800);
    expect(SizeConfig.isIPad).toBe(false);
    expect(SizeConfig.textSize).toBeCloseTo(0.037 * 460, 6);
    SizeConfig.init(461, 800);
    expect(SizeConfig.isIPad).toBe(true);
    expect(SizeConfig.textSize).toBe(18);
    expect(SizeConfig.padding).toBe(24);
  });

  it('scales a 360-wide phone by its width and its drawer by the drawer width', () => {
    SizeConfig.init(360, 740);
    expect(SizeConfig.padding).toBe(16);
    // 360 / 1.3 = 276.92, and the tile takes 0.12 of that, 33.23, not 0.12 of the screen width.
    expect(SizeConfig.drawerWidth).toBeCloseTo(276.92, 2);
    expect(SizeConfig.drawerTileHeight).toBeCloseTo(33.23, 2);
    expect(SizeConfig.drawerPhotoSize).toBeCloseTo(0.3 * (360 / 1.3), 6);
    expect(SizeConfig.appBarTextSize).toBeCloseTo(18, 6);
    // The logo follows the view height on a phone, in both directions.
    expect(SizeConfig.logoSize).toEqual({ width: 0.38 * 740, height: 0.32 * 740 });
    expect(SizeConfig.switchTrackSize.width).toBeCloseTo(0.074 * 360, 6);
    expect(SizeConfig.dialogBoxWidth).toBeUndefined();
    expect(SizeConfig.mapIconSize).toBe(200);
    expect(SizeConfig.dbMapIconSize).toBe(180);
  });

  it('uses fixed sizes on a tablet and bounds the dialog width', () => {
    SizeConfig.init(800, 1200);
    expect(SizeConfig.drawerWidth).toBe(500);
    expect(SizeConfig.drawerTileHeight).toBe(48);
    expect(SizeConfig.logoSize).toEqual({ width: 420, height: 380 });
    expect(SizeConfig.dialogBoxWidth).toBe(512);
    // 1200 / 4.6 would be about 261, so the cap of 240 applies.
    expect(SizeConfig.dbMapSize).toBe(240);
    expect(SizeConfig.switchTrackSize).toEqual({ width: 36, height: 18 });
    // The width is 0.12 * 800; the height adds the photo (54), three times the name size (3 * 12)
    // and 48.
    expect(SizeConfig.horizontalContainerSize).toEqual({ width: 96, height: 54 + 36 + 48 });
    expect(SizeConfig.attnTableContainerSize).toBe(60);
    expect(SizeConfig.dashBubblePadding).toBeCloseTo((3 * 800) / 2.22 - 1200 / 7, 6);
  });

  it('keeps every fraction-of-width member within its range on a phone', () => {
    SizeConfig.init(390, 844);
    // The cast allows static members to be read by name.
    const values = SizeConfig as unknown as Record<string, unknown>;
    for (const name of ['dbTextSize', 'formHintSize', 'calTextSize', 'iconSize', 'cardPhotoSize', 'eventPreviewImgSize']) {
      const fraction = (values[name] as number) / 390;
      // The bounds are fractions of the width; `eventPreviewImgSize`, at 0.16, sits on the upper
      // one.
      expect(fraction, name).toBeGreaterThanOrEqual(0.017);
      expect(fraction, name).toBeLessThanOrEqual(0.16);
    }
    // 844 / 4.6 is about 183, below the cap, so the height decides.
    expect(SizeConfig.dbMapSize).toBeCloseTo(844 / 4.6, 6);
  });

  it('reads the window size when called without arguments', () => {
    SizeConfig.init();
    expect(SizeConfig.screenWidth).toBe(window.innerWidth);
    expect(SizeConfig.screenHeight).toBe(window.innerHeight);
  });
});
