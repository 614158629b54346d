import { CommonTextStyles } from '@/comon/common_text_styles';
import { getVerticalDivider } from '@/comon/common_widgets';
import { cardDecoration } from '@/comon/decorations';
import { getString, getStringDefault } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PojoSalesOutStanding } from '@/model';
import { DateFormatUtils } from '@/utils/date_format_utils';
import { StringUtils } from '@/utils/string_utils';

/**
 * An invoice date as "dd MMM yy"; "--" when absent, empty or the service's "null"; a text that is
 * no date as it came.
 */
export function invoiceDate(day: string | undefined): string {
  if (day === undefined || day === '' || day === 'null') return '--';
  return DateFormatUtils.orRaw((d) => DateFormatUtils.getHalfYearFormat(d), day);
}

const rule = '0.5px solid #c1c1c1';

function Cell({ label, value, flex }: { label: string; value: string; flex: number }) {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0, padding: '0 8px' }}>
      <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize)}>{label}</div>
      <div style={{ ...CommonTextStyles.dyBoldStyle(SizeConfig.cardValueSize), marginTop: 2, overflowWrap: 'anywhere' }}>{value}</div>
    </div>
  );
}

/** One open invoice in the list: the customer, then its number, date and open amount. */
export function SalesOutStandingItem({ data }: { data: PojoSalesOutStanding }) {
  return (
    <div style={{ ...cardDecoration, padding: '12px 0 0', marginBottom: 12, overflow: 'hidden' }}>
      <div style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.cardNameSize), padding: '0 12px 10px', overflowWrap: 'anywhere' }}>
        {getString(data.CustomerName)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', background: '#ffffff', borderTop: rule, borderBottom: rule, padding: '8px 4px' }}>
        <Cell flex={4} label={StringUtils.txtInvoiceNo} value={getStringDefault(data.InvoiceNo, '--')} />
        {getVerticalDivider()}
        <Cell flex={4} label={StringUtils.txtInvoiceDate} value={getStringDefault(invoiceDate(data.InvoiceDate), '--')} />
        {getVerticalDivider()}
        <Cell flex={6} label={StringUtils.txtOutstandingAmt} value={getStringDefault(data.OutStandingAmount, '--')} />
      </div>
    </div>
  );
}
