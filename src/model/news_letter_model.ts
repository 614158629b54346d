/*
 * Reads one news letter reply into a record holding its headline and details; there is no writer.
 */
import { type JsonMap, readText, type RecordInit } from './json';

/** A news letter (`GetNewsLetter`). */
export class PojoNewsLetter {
  NewsDetails?: string;
  NewsHeadline?: string;

  constructor(init: RecordInit<PojoNewsLetter> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoNewsLetter {
    const record = new PojoNewsLetter();
    // NewsDate gets no field, but a wrongly typed one is still noticed here.
    readText(json, 'NewsDate'); // checked, not kept
    record.NewsDetails = readText(json, 'NewsDetails');
    record.NewsHeadline = readText(json, 'NewsHeadline');
    return record;
  }
}
