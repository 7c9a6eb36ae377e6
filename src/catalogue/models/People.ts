import { type JsonObject, read } from '../json';
import { popularityText } from './Cast';
import type { Fields } from './Fields';
import { Page } from './Page';

/** One person: a person's details, or an item of a person search. */
export class People {
  readonly deathday!: string | undefined;
  /** TMDB person id. */
  readonly id!: number;
  readonly name!: string;
  readonly profilePath!: string | undefined;
  /** "N/A" when TMDB gives none; an empty text from TMDB stays empty. */
  readonly biography!: string;
  readonly birthday!: string;
  readonly placeOfBirth!: string;
  readonly knownForDepartment!: string;
  readonly gender!: number;
  /** One decimal, as text. */
  readonly popularity!: string;

  constructor(fields: Fields<People>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): People {
    return new People({
      deathday: read.optionalText(json.deathday, 'deathday'),
      id: read.integer(json.id, 'id'),
      name: read.text(json.name, 'name'),
      profilePath: read.optionalText(json.profile_path, 'profile_path'),
      biography: read.text(json.biography, 'biography', 'N/A'),
      birthday: read.text(json.birthday, 'birthday', 'N/A'),
      placeOfBirth: read.text(json.place_of_birth, 'place_of_birth', 'N/A'),
      knownForDepartment: read.text(json.known_for_department, 'known_for_department'),
      gender: read.integer(json.gender, 'gender'),
      popularity: popularityText(read.number(json.popularity, 'popularity')),
    });
  }
}

/** One page of a person search. */
export class PersonResult extends Page<People> {}
