import { type JsonObject, read } from '../json';
import type { Fields } from './Fields';

/** A YouTube video id: 11 letters, digits, "-" or "_". */
export function isYoutubeVideoId(key: string): boolean {
  return /^[A-Za-z0-9_-]{11}$/.test(key);
}

export class Video {
  /** The video's key on its site (for YouTube, the video id). */
  readonly key!: string;
  readonly name!: string;
  readonly official!: boolean;
  readonly site!: string;
  readonly type!: string;
  /** The language it is in (`iso_639_1`, "de"), when TMDB says. */
  readonly language?: string;

  constructor(fields: Fields<Video>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Video {
    return new Video({
      key: read.text(json.key, 'key'),
      name: read.text(json.name, 'name'),
      official: read.boolean(json.official, 'official'),
      site: read.text(json.site, 'site'),
      type: read.text(json.type, 'type'),
      language: read.optionalText(json.iso_639_1, 'iso_639_1'),
    });
  }

  /** An official trailer on YouTube: the one video the detail pages play. */
  isOfficialTrailer(): boolean {
    return this.official && this.site === 'YouTube' && this.type === 'Trailer';
  }
}
