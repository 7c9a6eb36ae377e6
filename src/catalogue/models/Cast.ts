import { type JsonNumber, type JsonObject, read } from '../json';
import type { Fields } from './Fields';

/**
 * A popularity as the person records keep it: one decimal, exact halves up (12.25 → "12.3",
 * 5 → "5.0"), always in fixed notation. toFixed rounds the exact binary value, ties to the
 * larger, as wanted, but writes 1e21 and beyond with an exponent; doubles that large are whole.
 */
export function popularityText(value: JsonNumber): string {
  const number = Number(value);
  return Math.abs(number) < 1e21 ? number.toFixed(1) : `${BigInt(number)}.0`;
}

/** One member of a cast; also made from a `People` to open the person page. */
export class Cast {
  /** TMDB person id. */
  readonly id!: number;
  readonly name!: string;
  readonly profilePath!: string | undefined;
  readonly deathday!: string;
  readonly birthday!: string;
  /** The role played. */
  readonly character!: string;
  readonly placeOfBirth!: string | undefined;
  /** One decimal, as text. */
  readonly popularity!: string;

  constructor(fields: Fields<Cast>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Cast {
    return new Cast({
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name'),
      profilePath: read.optionalText(json.profile_path, 'profile_path'),
      deathday: read.text(json.deathday, 'deathday', ''),
      birthday: read.text(json.birthday, 'birthday', ''),
      character: read.text(json.character, 'character'),
      placeOfBirth: read.optionalText(json.place_of_birth, 'place_of_birth'),
      popularity: popularityText(read.number(json.popularity, 'popularity')),
    });
  }
}
