/*
 * Draws one day's punches as a single white card, with a block for each entry of the day's list in
 * the order given. It keeps no state: the captions come from the shared texts and every value from
 * the day passed in, with "--" as the fallback for a value.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PodoPunchDetailList } from '@/model';
import { StringUtils } from '@/utils/string_utils';

/** One day's punches: the time, then the machine type and IP address side by side. */
export function PunchDetailItem({ day }: { day: PodoPunchDetailList }) {
  const size = SizeConfig.cardTextSize;
  // Blocks are keyed by position, and a line is drawn under each one while i is below length - 1:
  // of three punches, 0 and 1 get it and 2 does not. An empty list still draws the card, with
  // nothing but its padding.
  return (
    <div style={{ ...cardDecoration, padding: '4px 16px' }}>
      {day.list.map((punch, i) => (
        <div key={i} data-punch={i} style={{ padding: '10px 0', borderBottom: i < day.list.length - 1 ? '0.5px solid #c1c1c1' : 'none' }}>
          <div style={CommonTextStyles.dbNameStyle(size)}>{getStringDefault(punch.PunchTime, '--')}</div>
          <div style={{ display: 'flex', marginTop: 6 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <div style={CommonTextStyles.dbGreyLabelStyle(size)}>{StringUtils.txtMachineType}</div>
              <div style={CommonTextStyles.dbNameStyle(size)}>{getStringDefault(punch.MachineType, '--')}</div>
            </div>
            <div style={{ margin: '0 12px' }}>{getVerticalDivider()}</div>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <div style={CommonTextStyles.dbGreyLabelStyle(size)}>{StringUtils.txtIpAdd}</div>
              <div style={{ ...CommonTextStyles.dbNameStyle(size), overflowWrap: 'anywhere' }}>{getStringDefault(punch.WebIpAddress, '--')}</div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
