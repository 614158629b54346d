/*
 * Draws the top of the bulk sheet from its props alone and reports clicks through the two
 * callbacks, so the selection itself stays with the caller.
 */
import { SvgIcon } from '@/comon/svg_icon';
import { ThemeVars } from '@/comon/theme';
import { SizeConfig } from '@/di/size_config';
import { StringUtils } from '@/utils/string_utils';

export interface BulkSheetHeaderProps {
  onClose: () => void;
  onToggleAll: () => void;
  /**
   * Picks only the wording of the toggle: true offers to unselect. The click calls the same
   * onToggleAll either way.
   */
  allSelected: boolean;
  count: number;
}

/** The top of the bulk decision sheet: its close button, its title, select all or none, and how many are chosen. */
export function BulkSheetHeader({ onClose, onToggleAll, allSelected, count }: BulkSheetHeaderProps) {
  // The close button is placed absolutely, so the parent must be positioned, as the sheet's
  // relative div is. It covers 8 + 28 = 36px from the right edge; with the sheet's 20px padding,
  // the row's 32px ends the count 52px from that edge, clear of the button.
  return (
    <>
      <button
        type="button"
        aria-label={StringUtils.btnCancel}
        onClick={onClose}
        style={{ position: 'absolute', top: 8, right: 8, width: 28, height: 28, border: 'none', borderRadius: 6, background: 'rgba(0, 0, 0, 0.55)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        <SvgIcon src="assets/svg/close-cross.svg" color="#ffffff" size={12} />
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, paddingRight: 32 }}>
        <span style={{ flex: 1, fontWeight: 700, color: '#3c3c3c', fontSize: SizeConfig.cardNameSize }}>{StringUtils.txtBulkAction}</span>
        <button
          type="button"
          onClick={onToggleAll}
          style={{ border: 'none', background: 'none', padding: 4, color: '#3c3c3c', textDecoration: 'underline', cursor: 'pointer', font: 'inherit' }}
        >
          {allSelected ? StringUtils.cbUnSelectAll : StringUtils.cbSelectAll}
        </button>
        <span
          role="status"
          style={{ minWidth: 32, height: 32, padding: '0 6px', borderRadius: 6, background: ThemeVars.primary, color: '#ffffff', fontWeight: 700, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {count}
        </span>
      </div>
    </>
  );
}
