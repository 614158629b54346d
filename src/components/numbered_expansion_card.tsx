import type { CSSProperties, ReactNode, RefObject } from 'react';
import { cardDecoration } from '@/comon/decorations';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { ExpansionTile, type ExpansionTileState } from '@/toolkit';

/** The handle of one row's tile, kept by position so a row keeps its open state across reloads. */
export type TileKey = RefObject<ExpansionTileState | null>;

/** Row i's key: made the first time row i is built, the same one afterwards. */
export function tileKeyAt(keys: TileKey[], index: number): TileKey {
  keys[index] ??= { current: null };
  return keys[index];
}

/** Text clamped at a number of lines with an ellipsis; line breaks in it are kept. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    whiteSpace: 'pre-line',
    overflowWrap: 'anywhere',
  };
}

export interface NumberedExpansionCardProps {
  index: number;
  tileKey: TileKey;
  /** The header: a fixed height, or a least height it grows from. */
  headerHeight?: number;
  headerMinHeight?: number;
  title: ReactNode;
  /** The opened part, beside the strip. */
  details: ReactNode;
  /** Repaints the row, so the number box's corner follows the tile. */
  onExpansionChanged: (expanded: boolean) => void;
  style?: CSSProperties;
}

/**
 * A white card with an expandable tile: a number box (i + 1) in the primary colour whose bottom
 * corner is round while closed and square while open, continued by a strip beside the opened text.
 */
export function NumberedExpansionCard({
  index,
  tileKey,
  headerHeight,
  headerMinHeight,
  title,
  details,
  onExpansionChanged,
  style,
}: NumberedExpansionCardProps) {
  const open = tileKey.current?.isExpanded ?? false;
  const width = SizeConfig.faqLeadingContainerSize;
  const leading = (
    <div
      data-testid="number-box"
      style={{
        alignSelf: 'stretch',
        width,
        flex: 'none',
        boxSizing: 'border-box',
        backgroundColor: ThemeVars.primary,
        color: '#ffffff',
        fontWeight: 700,
        fontSize: SizeConfig.cardNameSize,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderTopLeftRadius: 12,
        borderBottomLeftRadius: open ? 0 : 12,
      }}
    >
      {index + 1}
    </div>
  );
  return (
    <div style={{ ...cardDecoration, ...style }}>
      <ExpansionTile
        ref={tileKey}
        leading={leading}
        title={title}
        headerHeight={headerHeight}
        headerMinHeight={headerMinHeight}
        iconColor={ThemeVars.primary}
        onExpansionChanged={onExpansionChanged}
      >
        <div style={{ display: 'flex', alignItems: 'stretch' }}>
          <div aria-hidden="true" style={{ width, flex: 'none', backgroundColor: ThemeVars.primary, borderBottomLeftRadius: 12 }} />
          <div style={{ flex: 1, minWidth: 0 }}>{details}</div>
        </div>
      </ExpansionTile>
    </div>
  );
}
