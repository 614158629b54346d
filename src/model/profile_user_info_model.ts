/** One leave type of the profile with its balance. */
export class PojoProfileUserInfo {
  title: string;
  value: string;

  constructor(init: { title: string; value: string }) {
    this.title = init.title;
    this.value = init.value;
  }
}
