/*
 * Holds typed copies of two database rows, converting between them and plain JSON maps. Fields are
 * optional, so a null column is read as undefined. The id column is not carried over.
 */
import { orNull, readInt, readText, type JsonMap, type RecordInit } from '@/model/json';

/** A row of "tourGuideTable": a guided tour that has been shown (`isDone` 1). */
export class PodoTourGuide {
  name?: string;
  isDone?: number;

  constructor(init: RecordInit<PodoTourGuide> = {}) {
    this.name = init.name;
    this.isDone = init.isDone;
  }

  static fromJson(json: JsonMap): PodoTourGuide {
    // An isDone that is not an integer throws here, which fails the caller's whole read.
    return new PodoTourGuide({ name: readText(json, 'name'), isDone: readInt(json, 'isDone') });
  }

  toJson(): JsonMap {
    return { name: orNull(this.name), isDone: orNull(this.isDone) };
  }
}

/** A row of "passwordTable": the remembered sign-in. */
export class PodoEmpPass {
  employeeId?: string;
  /**
   * Filled from the column only for rows that still hold plain text; otherwise the database helper
   * supplies it from protected storage.
   */
  password?: string;

  constructor(init: RecordInit<PodoEmpPass> = {}) {
    this.employeeId = init.employeeId;
    this.password = init.password;
  }

  static fromJson(json: JsonMap): PodoEmpPass {
    return new PodoEmpPass({ employeeId: readText(json, 'employeeId'), password: readText(json, 'password') });
  }

  toJson(): JsonMap {
    return { employeeId: orNull(this.employeeId), password: orNull(this.password) };
  }
}
