import { debugLog } from '../../platform/debugLog';
import { elements, type JsonObject, JsonParseError, JsonReal, read } from '../json';
import { encodeJson } from '../jsonText';
import type { Fields } from './Fields';

export type NumberKind = 'integer' | 'real';

/** Enough of an author's details to read in the console; a hostile answer can be megabytes. */
const DEBUG_LINE_LIMIT = 1000;

export class AuthorDetails {
  readonly name!: string;
  readonly username!: string;
  readonly avatarPath!: string | undefined;
  /** The author's rating of the title; 0 when TMDB gives none. */
  readonly rating!: number;
  /** The kind the rating arrived in (8 and 8.0 differ); a missing rating is the integer 0. */
  readonly ratingKind!: NumberKind;

  constructor(fields: Fields<AuthorDetails>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AuthorDetails {
    debugLog(encodeJson(json, DEBUG_LINE_LIMIT));
    const rating = read.number(json.rating, 'rating', 0);
    // A rating is kept as it came; one that a JS number cannot hold exactly is refused.
    if (typeof rating === 'bigint')
      throw new JsonParseError('rating', 'is an integer beyond 2^53, which is not supported');
    return new AuthorDetails({
      name: read.text(json.name, 'name', ''),
      username: read.text(json.username, 'username'),
      avatarPath: read.optionalText(json.avatar_path, 'avatar_path'),
      rating: Number(rating),
      ratingKind: rating instanceof JsonReal ? 'real' : 'integer',
    });
  }
}

export class Review {
  readonly author!: string;
  readonly authorDetails!: AuthorDetails;
  /** The review's text as TMDB gives it. */
  readonly content!: string;
  readonly createdAt!: string;
  readonly id!: string;
  /** A timestamp as TMDB gives it. */
  readonly updatedAt!: string;
  readonly url!: string;

  constructor(fields: Fields<Review>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): Review {
    return new Review({
      author: read.text(json.author, 'author'),
      authorDetails: read.record(json.author_details, 'author_details', AuthorDetails.fromJson),
      content: read.text(json.content, 'content'),
      createdAt: read.text(json.created_at, 'created_at'),
      id: read.text(json.id, 'id'),
      updatedAt: read.text(json.updated_at, 'updated_at'),
      url: read.text(json.url, 'url'),
    });
  }
}

const reviews = elements.record(Review.fromJson);

/** One page of reviews of a film or a show. */
export class ReviewResponse {
  /** The title's id. */
  readonly id!: number;
  readonly page!: number;
  readonly results!: readonly Review[];
  readonly totalPages!: number;
  readonly totalResults!: number;

  constructor(fields: Fields<ReviewResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): ReviewResponse {
    return new ReviewResponse({
      id: read.integer(json.id, 'id'),
      page: read.integer(json.page, 'page'),
      results: read.list(json.results, 'results', reviews),
      totalPages: read.integer(json.total_pages, 'total_pages'),
      totalResults: read.integer(json.total_results, 'total_results'),
    });
  }
}
