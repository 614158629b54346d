/*
 * Shows one open invoice in a modal dialog that only displays its data. `showSalesDialogBox` hands
 * the record to `showDialog`, whose builder draws `SalesDialogBox` with a callback that closes it.
 * The component puts the invoice number in the title and sets out the customer and three rows of
 * label and value pairs below. Both dates go through `invoiceDate`, the other body values through
 * `getString`, so a change of format belongs in those helpers.
 */
import { CommonTextStyles } from '@/comon/common_text_styles';
import { titleContainer } from '@/comon/common_widgets';
import { getString } from '@/comon/functions';
import { SizeConfig } from '@/di/size_config';
import type { PojoSalesOutStanding } from '@/model';
import { Dialog, Navigator, showDialog } from '@/toolkit';
import { StringUtils } from '@/utils/string_utils';
import { invoiceDate } from '@/components/sales_out_standing_item';
import { DIALOG_BLUR, dialogFrameStyle } from './dialog_frame';
import { LabelValue } from './pending_app_dialogbox';

export interface SalesDialogBoxProps {
  data: PojoSalesOutStanding;
  /**
   * Left out, the cross falls back to `Navigator.pop()`; `showSalesDialogBox` passes the closer of
   * its own dialog instead.
   */
  close?: () => void;
}

/** One open invoice in full: customer, number and dates, the invoiced, open and received amounts. */
export function SalesDialogBox({ data, close = () => Navigator.pop() }: SalesDialogBoxProps) {
  const row = { display: 'flex', gap: 12, marginTop: 14 } as const;
  return (
    <Dialog style={dialogFrameStyle()}>
      {titleContainer(SizeConfig.dbHeaderTextSize, data.InvoiceNo ?? '', close)}
      <div style={{ padding: '16px 20px 20px' }}>
        <div style={{ paddingBottom: 12, borderBottom: '0.5px solid #c1c1c1', minHeight: 20 }}>
          <div style={{ ...CommonTextStyles.dbNameStyle(SizeConfig.dbValueTextSize), overflowWrap: 'anywhere' }}>{getString(data.CustomerName)}</div>
          <div style={CommonTextStyles.dbGreyLabelStyle(SizeConfig.dbTextSize)}>{getString(data.CustomerNo)}</div>
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtInvoiceNo} value={getString(data.InvoiceNo)} />
          <LabelValue label={StringUtils.txtInvoiceDate} value={invoiceDate(data.InvoiceDate)} />
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtOutstandingAmt} value={getString(data.OutStandingAmount)} />
          <LabelValue label={StringUtils.txtInvoiceAmt} value={getString(data.InvoiceAmount)} />
        </div>
        <div style={row}>
          <LabelValue label={StringUtils.txtReceiptDate} value={invoiceDate(data.ReceiptDate)} />
          <LabelValue label={StringUtils.txtReceivedAmt} value={getString(data.ReceivedAmount)} />
        </div>
      </div>
    </Dialog>
  );
}

/** Opens an invoice's details; a tap outside does not close them, the cross and back do. */
export function showSalesDialogBox(data: PojoSalesOutStanding): Promise<unknown> {
  // Without an invoice number the dialog is still labelled, by the caption `txtInvoiceNo`, while
  // its visible title is then empty.
  return showDialog({
    barrierDismissible: false,
    blur: DIALOG_BLUR,
    label: data.InvoiceNo ?? StringUtils.txtInvoiceNo,
    // The wrapping arrow drops whatever the caller of the callback passes, so no argument can end
    // up as the dialog's result.
    builder: (close) => <SalesDialogBox data={data} close={() => close()} />,
  });
}
