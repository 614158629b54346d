/*
 * Checks how the invoice card and its dialog show the same record when it is filled and when its
 * values are absent, "null" or empty. Each test renders one component and reads a value through
 * its label, as the text of the element right after it. The two differ on missing amounts, which
 * the card shows as "--" and the dialog leaves blank, while both show "--" for a missing date.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '@/di/app_localizations';
import { PojoSalesOutStanding } from '@/model';
import { SalesDialogBox } from '@/ui/dialog_box/sales_dialogbox';
import { SalesOutStandingItem } from './sales_out_standing_item';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root; a failed read stops the file before a test runs.
 */
const en = JSON.parse(readFileSync('public/assets/languages/en.json', 'utf8')) as Record<string, string>;

// Values are found through the English labels, so the map must be set before each render.
beforeEach(() => AppLocalizations.instance.setMap(en));

/** The value drawn under a label. */
const valueOf = (label: string): string | null | undefined => screen.getByText(label).nextSibling?.textContent;

/**
 * The three amounts differ, so a value drawn under the wrong label fails the test.
 */
const full = new PojoSalesOutStanding({
  CustomerName: 'Shree Textiles',
  CustomerNo: 'C2001',
  InvoiceAmount: '40000.00',
  InvoiceDate: '05/03/2024',
  InvoiceNo: 'INV/1',
  OutStandingAmount: '12000.00',
  ReceiptDate: '20/03/2024',
  ReceivedAmount: '28000.00',
});

describe('sales invoice card and dialog', () => {
  it('shows an invoice as sent, its dates as "dd MMM yy"', () => {
    render(<SalesOutStandingItem data={full} />);
    expect(screen.getByText('Shree Textiles')).toBeTruthy();
    expect([valueOf(en.txtInvoiceNo), valueOf(en.txtInvoiceDate), valueOf(en.txtOutstandingAmt)]).toEqual(['INV/1', '05 Mar 24', '12000.00']);
  });

  it.each([
    ['absent', undefined],
    ['"null"', 'null'],
    ['empty', ''],
  ])('a card shows "--" for %s values', (_, value) => {
    render(<SalesOutStandingItem data={new PojoSalesOutStanding({ InvoiceNo: value, InvoiceDate: value, OutStandingAmount: value })} />);
    expect([valueOf(en.txtInvoiceNo), valueOf(en.txtInvoiceDate), valueOf(en.txtOutstandingAmt)]).toEqual(['--', '--', '--']);
  });

  it.each([
    // value given to every field, then: amounts and numbers, dates
    ['absent', undefined, '', '--'],
    ['"null"', 'null', '', '--'],
    ['empty', '', '', '--'],
  ])('the dialog shows %s amounts empty and its dates as the card does', (_, value, text, date) => {
    const data = new PojoSalesOutStanding({
      CustomerName: 'Shree Textiles', CustomerNo: value, InvoiceNo: value, InvoiceAmount: value, OutStandingAmount: value,
      ReceivedAmount: value, InvoiceDate: value, ReceiptDate: value,
    });
    render(<SalesDialogBox data={data} close={() => undefined} />);
    expect([en.txtInvoiceNo, en.txtOutstandingAmt, en.txtInvoiceAmt, en.txtReceivedAmt].map(valueOf)).toEqual([text, text, text, text]);
    expect([en.txtInvoiceDate, en.txtReceiptDate].map(valueOf)).toEqual([date, date]);
    // The customer number directly follows the name in the dialog. Expecting '' and not undefined
    // proves that its element is still there when the number is missing.
    expect(screen.getByText('Shree Textiles').nextSibling?.textContent).toBe('');
  });

  it('the dialog is titled with the invoice number and shows every amount and date', () => {
    render(<SalesDialogBox data={full} close={() => undefined} />);
    // The number appears in the title and again under its label, so a single-match query would
    // throw here.
    expect(screen.getAllByText('INV/1')).toHaveLength(2);
    expect([en.txtInvoiceDate, en.txtReceiptDate, en.txtInvoiceAmt, en.txtReceivedAmt].map(valueOf)).toEqual([
      '05 Mar 24',
      '20 Mar 24',
      '40000.00',
      '28000.00',
    ]);
    expect(screen.getByText('C2001')).toBeTruthy();
  });
});
