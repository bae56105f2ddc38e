import { JsonReader } from '../json_read';

/** One of the user's ads, offered as the ad of a new reel. */
export class UserReelListObject {
  constructor(
    readonly id: number | null,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): UserReelListObject {
    const r = JsonReader.of(json, 'UserReelListObject');
    return new UserReelListObject(r.intOrNone('id'), r.text('name'));
  }
}
