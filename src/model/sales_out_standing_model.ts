/*
 * Reads the sales outstanding replies: single invoices, a wrapper around a list of totals, and the
 * entries of the employee choice. These records are only read, so there is no writer to keep in
 * step. Amounts and dates stay as the text received, and nothing here parses or adds them up. A
 * value of the wrong kind fails the whole reading, including one inside a nested list entry.
 */
import { type JsonMap, readBool, readList, readText, type RecordInit } from './json';

/** One outstanding invoice (`GetSalesOutstandingDetails`). */
export class PojoSalesOutStanding {
  CustomerName?: string;
  CustomerNo?: string;
  InvoiceAmount?: string;
  InvoiceDate?: string;
  InvoiceNo?: string;
  OutStandingAmount?: string;
  ReceiptDate?: string;
  ReceivedAmount?: string;

  constructor(init: RecordInit<PojoSalesOutStanding> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoSalesOutStanding {
    const record = new PojoSalesOutStanding();
    record.CustomerName = readText(json, 'CustomerName');
    record.CustomerNo = readText(json, 'CustomerNo');
    record.InvoiceAmount = readText(json, 'InvoiceAmount');
    record.InvoiceDate = readText(json, 'InvoiceDate');
    record.InvoiceNo = readText(json, 'InvoiceNo');
    record.OutStandingAmount = readText(json, 'OutStandingAmount');
    record.ReceiptDate = readText(json, 'ReceiptDate');
    record.ReceivedAmount = readText(json, 'ReceivedAmount');
    // The result is dropped, but the call still matters: a number under this key makes the reading
    // fail, and removing the line would let such a reply through.
    readText(json, 'SapEmpName'); // checked, not kept
    readText(json, 'SapEmpNo'); // checked, not kept
    return record;
  }
}

/** The reply of `GetTotalTSalesOutstandingDetails`; an absent list reads as empty. */
export class PojoTotalSalesCount {
  message?: string;
  /**
   * The initializer runs before the constructor body, so a list given in `init` replaces this
   * empty one.
   */
  lstSalesOutstandingEmpTotalDtl: PojoTotalCountItem[] = [];

  constructor(init: RecordInit<PojoTotalSalesCount> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoTotalSalesCount {
    const record = new PojoTotalSalesCount();
    // `readList` gives undefined for an absent or null list, and the fallback turns that into [],
    // so callers can loop over it without a check.
    record.lstSalesOutstandingEmpTotalDtl = readList(json, 'lstSalesOutstandingEmpTotalDtl', PojoTotalCountItem.fromJson) ?? [];
    readBool(json, 'Flag'); // checked, not kept
    record.message = readText(json, 'Message');
    return record;
  }
}

/** The three sales outstanding totals. */
export class PojoTotalCountItem {
  TotalInvoiceAmount?: string;
  TotalOutStandingAmount?: string;
  TotalReceivedAmount?: string;

  constructor(init: RecordInit<PojoTotalCountItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoTotalCountItem {
    const record = new PojoTotalCountItem();
    record.TotalInvoiceAmount = readText(json, 'TotalInvoiceAmount');
    record.TotalOutStandingAmount = readText(json, 'TotalOutStandingAmount');
    record.TotalReceivedAmount = readText(json, 'TotalReceivedAmount');
    return record;
  }
}

/** An employee of the sales outstanding choice (`FillDirectorEmp`, "Text", "Value"). */
export class PojoEmp {
  text?: string;
  value?: string;

  constructor(init: RecordInit<PojoEmp> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoEmp {
    const record = new PojoEmp();
    // The service capitalises `Text` and `Value`; the fields are lower-case, so the names cannot
    // be used interchangeably.
    record.text = readText(json, 'Text');
    record.value = readText(json, 'Value');
    return record;
  }
}
