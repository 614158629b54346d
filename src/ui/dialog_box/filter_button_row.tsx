import { DialogButton } from '@/toolkit';
import { ColorUtils, argbToCss } from '@/utils/color_utils';
import { StringUtils } from '@/utils/string_utils';

/** The Reset | OK row at the foot of the filter dialogs: two equal halves in dark grey. */
export function FilterButtonRow({ fontSize, onReset, onOk }: { fontSize: number; onReset: () => void; onOk: () => void }) {
  const style = { flex: '1 1 0', fontSize, color: argbToCss(ColorUtils.greyColorShade5) };
  return (
    <div style={{ display: 'flex', borderTop: '0.5px solid #c1c1c1' }}>
      <DialogButton style={style} onPress={onReset}>
        {StringUtils.btnReset}
      </DialogButton>
      <DialogButton style={style} onPress={onOk}>
        {StringUtils.btnOk}
      </DialogButton>
    </div>
  );
}
