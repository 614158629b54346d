import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

/** Below this share of its size a value no longer shrinks. */
const SMALLEST_SCALE = 0.6;

/**
 * A value kept on one line, as numbers and dates must be read: where its cell is narrower than the
 * value, the value is drawn smaller until it fits, down to a share of its size; one that is still
 * too wide ends in an ellipsis. The value's width is measured once; the cell's width then sets the
 * size through a container unit, so a long list follows a change of width without watching every
 * value, and only the rare value too wide for its cell is clipped (clipping every value of a long
 * list slows its scrolling).
 */
function OneLineValue({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null);
  const run = useRef<HTMLSpanElement>(null);
  const base = typeof style.fontSize === 'number' ? style.fontSize : null;
  // The value's width per pixel of font size, and whether it is too wide even at its smallest.
  const [fit, setFit] = useState({ widthPerPx: 0, tooWide: false });
  useLayoutEffect(() => {
    const cell = box.current;
    const line = run.current;
    if (!cell || !line || base === null) return;
    const widthPerPx = line.offsetWidth / parseFloat(getComputedStyle(line).fontSize);
    if (widthPerPx > 0) setFit({ widthPerPx, tooWide: widthPerPx * base * SMALLEST_SCALE > cell.clientWidth });
  }, [text, base]);
  const fontSize =
    base !== null && fit.widthPerPx > 0
      ? `clamp(${base * SMALLEST_SCALE}px, calc(100cqi / ${fit.widthPerPx.toFixed(3)}), ${base}px)`
      : style.fontSize;
  const clip: CSSProperties = fit.tooWide ? { overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  return (
    <div ref={box} style={{ ...style, containerType: 'inline-size', whiteSpace: 'nowrap', ...clip }}>
      <span ref={run} style={{ fontSize }}>
        {text}
      </span>
    </div>
  );
}

function Cell({ label, value, flex }: { label: string; value: string; flex: number }) {
  return (
    <div style={{ flex: `${flex} 1 0`, minWidth: 0, padding: '0 8px' }}>
      <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.cardTextSize)}>{label}</div>
      <OneLineValue text={value} style={{ ...CommonTextStyles.dyBoldStyle(SizeConfig.cardValueSize), marginTop: 2 }} />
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
