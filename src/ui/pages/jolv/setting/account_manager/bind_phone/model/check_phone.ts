import { J, entity } from '@/model/json';

/** Whether a mobile number is registered: only 0 means free; null counts as registered. */
export class CheckPhone extends entity({ exists: J.int }) {
  get isRegistered(): boolean {
    return this.exists !== 0;
  }
}
