/*
 * Reads events for a list, and one event's details with its photos, into records. Photos are
 * decoded in two stages: the detail reader only checks that they form a list, and PojoEventImages
 * reads a single element later.
 */
import { type JsonMap, type JsonValue, readJsonList, readText, type RecordInit } from './json';

/** A company event (`GetEventList`). */
export class PojoEvent {
  EventDate?: string;
  EventID?: string;
  EventName?: string;
  EventPrimaryImage?: string;

  constructor(init: RecordInit<PojoEvent> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoEvent {
    const record = new PojoEvent();
    record.EventDate = readText(json, 'EventDate');
    record.EventID = readText(json, 'EventID');
    record.EventName = readText(json, 'EventName');
    record.EventPrimaryImage = readText(json, 'EventPrimaryImage');
    return record;
  }
}

/** An event with its photos (`GetEventDetails`); the photos stay undecoded until shown. */
export class PojoEventDetail {
  EventDt?: string;
  EventDtl?: string;
  EventName?: string;
  SbEventImageList?: JsonValue[];

  constructor(init: RecordInit<PojoEventDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoEventDetail {
    const record = new PojoEventDetail();
    record.EventDt = readText(json, 'EventDt');
    record.EventDtl = readText(json, 'EventDtl');
    record.EventName = readText(json, 'EventName');
    // Elements are not looked at here, so a list such as [1] passes and the wrong element only
    // shows when it is read. Each one is a plain JsonValue and must be narrowed to a map, for
    // example with asJsonMap, before PojoEventImages.fromJson takes it.
    record.SbEventImageList = readJsonList(json, 'SbEventImageList');
    return record;
  }
}

/** One photo of an event. */
export class PojoEventImages {
  EventImage?: string;

  constructor(init: RecordInit<PojoEventImages> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): PojoEventImages {
    const record = new PojoEventImages();
    record.EventImage = readText(json, 'EventImage');
    return record;
  }
}
