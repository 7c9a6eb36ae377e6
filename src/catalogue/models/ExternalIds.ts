/*
 * Turns a person's external ids answer into a flat record of strings. `fromJson` reads each key
 * with '' as its default, and the constructor copies the results onto the instance.
 */
import { type JsonObject, read } from '../json';
import type { Fields } from './Fields';

/** A person's identifiers on other sites; "" means no profile there. */
export class ExternalIds {
  readonly twitterId!: string;
  readonly imdbId!: string;
  readonly wikidataId!: string;
  readonly instagramId!: string;
  readonly tiktokId!: string;
  readonly facebookId!: string;

  /**
   * `Fields` makes each id required, so one added to the class but not to `fromJson` fails type
   * checking.
   */
  constructor(fields: Fields<ExternalIds>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ExternalIds {
    return new ExternalIds({
      twitterId: read.text(json.twitter_id, 'twitter_id', ''),
      imdbId: read.text(json.imdb_id, 'imdb_id', ''),
      wikidataId: read.text(json.wikidata_id, 'wikidata_id', ''),
      instagramId: read.text(json.instagram_id, 'instagram_id', ''),
      tiktokId: read.text(json.tiktok_id, 'tiktok_id', ''),
      facebookId: read.text(json.facebook_id, 'facebook_id', ''),
    });
  }
}
