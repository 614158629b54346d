/*
 * Reads one document entry into a record of optional texts, refusing the entry when a value has
 * the wrong kind.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** A company document (`GetDocumentDetails`). */
export class PojoDocument {
  DocumentExt?: string;
  DocumentLink?: string;
  DocumentSubject?: string;

  constructor(init: RecordInit<PojoDocument> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoDocument {
    const record = new PojoDocument();
    record.DocumentExt = readText(json, 'DocumentExt');
    record.DocumentLink = readText(json, 'DocumentLink');
    record.DocumentSubject = readText(json, 'DocumentSubject');
    // Still able to fail the entry: a non-text value here throws although nothing stores it.
    readText(json, 'DocumentType'); // checked, not kept
    return record;
  }
}
