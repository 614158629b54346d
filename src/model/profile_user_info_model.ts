import type { RecordInit } from './json';

/** One label and value row of the profile screen; an absent value shows as "--". */
export class PojoProfileUserInfo {
  label = '';
  value?: string;

  constructor(init: RecordInit<PojoProfileUserInfo> = {}) {
    Object.assign(this, init);
  }
}
