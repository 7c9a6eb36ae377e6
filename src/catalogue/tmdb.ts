/**
 * What every TMDB request has in common: the address, one plain GET, status 200 or the fetch
 * error, the body decoded by its declared character set, and the two image address prefixes.
 */
import { config } from '../config';
import { CatalogueError } from './CatalogueError';
import { decodeBody } from './charset';
import type { JsonValue } from './json';
import { decodeJson } from './jsonText';

export { CatalogueError } from './CatalogueError';

/** The 500-pixel rendition path, with its trailing slash (TMDB paths begin with "/" too). */
export const imagePrefix = `${config.tmdbImageUrl}/t/p/w500/`;
/** The same without the trailing slash: for the gallery and the episode dialog. */
export const imageBase = `${config.tmdbImageUrl}/t/p/w500`;
/** The 92-pixel rendition, for provider logos; without the trailing slash. */
export const logoBase = `${config.tmdbImageUrl}/t/p/w92`;

// One segment of plain file-name characters; a dot segment would climb out of the rendition path.
const IMAGE_PATH = /^\/(?!\.\.?$)[A-Za-z0-9._-]+$/;

/**
 * The address of a picture from an image path TMDB gave: `imagePrefix` (or `imageBase`) and the
 * path. An empty path gives the prefix alone, which the image server refuses. Any other path
 * that is not one plain segment ("/../3/movie/550?x=", "//host/x") gives null: the picture is
 * shown as failed, and nothing is asked for. `w92` is the logo size; there an empty path gives
 * null too.
 */
export function imageAddress(
  path: string,
  prefix: 'imagePrefix' | 'imageBase' | 'w92' = 'imagePrefix',
): string | null {
  // A logo without a path has nothing to ask for: its placeholder stays.
  if (prefix === 'w92') return IMAGE_PATH.test(path) ? logoBase + path : null;
  const base = prefix === 'imagePrefix' ? imagePrefix : imageBase;
  if (path === '') return base;
  return IMAGE_PATH.test(path) ? base + path : null;
}

export const FETCH_ERROR_MESSAGE = 'Error while fetching data';

/** A status other than 200. Its text form is "Exception: Error while fetching data". */
export class TmdbError extends CatalogueError {
  constructor(
    /** The status TMDB answered with. */
    readonly status: number,
  ) {
    super(FETCH_ERROR_MESSAGE);
    this.name = 'TmdbError';
  }
}

/** TMDB could not be reached (no network, DNS, refused, aborted, no answer in time). */
export class TransportError extends CatalogueError {
  constructor() {
    // The underlying error is dropped on purpose: its text may hold the address, and so the key.
    super('Could not reach TMDB');
    this.name = 'TransportError';
  }
}

/** How long a request may take, from its start to the end of its body, before it is given up. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The most of an API answer's body that is read: TMDB's largest answers are a few hundred KB. */
export const MAX_ANSWER_BYTES = 16 * 1024 * 1024;
/** The most of a picture that is read to be saved. */
export const MAX_PICTURE_BYTES = 64 * 1024 * 1024;

/** An API answer larger than `MAX_ANSWER_BYTES`: failed as any bad answer is. */
export class AnswerTooLargeError extends CatalogueError {
  constructor() {
    super(FETCH_ERROR_MESSAGE);
    this.name = 'AnswerTooLargeError';
  }
}

/**
 * Reads a body up to `limit` bytes. A declared length over the limit fails before any of the body
 * is read; past the limit, reading stops and the request is aborted. Where the platform's fetch
 * has no body stream (React Native's), the body arrives whole and only the declared length and
 * the size of what arrived can be checked.
 */
export async function readBodyWithin(
  response: Response,
  limit: number,
  controller: AbortController,
  tooLarge: () => Error,
): Promise<Uint8Array> {
  const fail = () => {
    controller.abort();
    return tooLarge();
  };
  const declared = response.headers.get('content-length');
  if (declared !== null && /^\s*\d+\s*$/.test(declared) && Number(declared) > limit) throw fail();
  const stream = response.body;
  if (stream === null || typeof stream?.getReader !== 'function') {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limit) throw fail();
    return whole;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      reader.cancel().catch(() => {});
      throw fail();
    }
    chunks.push(value);
  }
  if (chunks.length === 1) return chunks[0]!;
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

export interface HttpResponse {
  readonly status: number;
  /** The status line's reason phrase ("Not Found"); may be empty (HTTP/2 has none). */
  readonly reasonPhrase: string;
  /** The body, decoded by the charset the answer declares (UTF-8 when it declares none). */
  readonly body: string;
}

/** One GET of an absolute address, with no headers of our own. */
export type HttpGet = (url: string) => Promise<HttpResponse>;

async function fetchExchange(url: string, controller: AbortController): Promise<HttpResponse> {
  const response = await fetch(url, { signal: controller.signal });
  const bytes = await readBodyWithin(
    response,
    MAX_ANSWER_BYTES,
    controller,
    () => new AnswerTooLargeError(),
  );
  // fetch's text() is UTF-8 only; the bytes are decoded by their declared charset.
  const body = decodeBody(bytes, response.headers.get('content-type'));
  return { status: response.status, reasonPhrase: response.statusText, body };
}

/** How to end each GET under way at once: abort it, clear its deadline and fail it. */
const inFlight = new Set<() => void>();

/**
 * A GET over the platform's fetch that gives up after `timeoutMs`: the request is aborted and
 * the GET fails as a transport failure. A server that sends its headers and then stalls, or
 * never answers at all, would otherwise leave the screen loading for ever.
 */
export function fetchGetWithin(timeoutMs: number): HttpGet {
  return async (url) => {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let end = () => {};
    // Raced as well as aborted, so the deadline holds even where a fetch ignores its signal.
    const deadline = new Promise<never>((_, reject) => {
      end = () => {
        clearTimeout(timer);
        controller.abort();
        reject(new TransportError());
      };
      timer = setTimeout(end, timeoutMs);
    });
    inFlight.add(end);
    try {
      return await Promise.race([fetchExchange(url, controller), deadline]);
    } catch (error) {
      throw error instanceof AnswerTooLargeError ? error : new TransportError();
    } finally {
      inFlight.delete(end);
      clearTimeout(timer);
    }
  };
}

/**
 * Ends every GET still under way, each failing as a transport failure, with its deadline
 * cleared: the app calls it as it is torn down, so that nothing it asked for outlives it.
 */
export function abortRequestsInFlight(): void {
  for (const end of [...inFlight]) end();
  inFlight.clear();
}

/** The default HttpGet, over the platform's fetch. */
export const fetchGet: HttpGet = fetchGetWithin(REQUEST_TIMEOUT_MS);

// A high surrogate with its low one, or any surrogate left alone.
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/**
 * RFC 3986 encoding of a query-component value: every UTF-8 byte other than the unreserved
 * characters as %XX. encodeURIComponent leaves !'()* as they are, so those are done here.
 * A lone surrogate (half an emoji, cut off in a paste) has no UTF-8 form and would make
 * encodeURIComponent throw; it goes as U+FFFD, as UTF-8 encoders and browsers send it.
 */
export function encodeQueryValue(value: string): string {
  const wellFormed = value.replace(SURROGATES, (s) => (s.length === 2 ? s : '\ufffd'));
  return encodeURIComponent(wellFormed).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type QueryKey =
  | 'api_key'
  | 'page'
  | 'language'
  | 'query'
  | 'include_image_language'
  | 'include_video_language'
  | WatchQueryKey
  | DiscoverQueryKey;

/** The keys of the watch-provider requests. */
export type WatchQueryKey = 'watch_region' | 'with_watch_providers';

/** The filter and order keys of `/discover/movie` and `/discover/tv`. */
export type DiscoverQueryKey =
  | 'sort_by'
  | 'with_genres'
  | 'primary_release_year'
  | 'first_air_date_year'
  | 'vote_count.gte'
  | 'primary_release_date.lte'
  | 'first_air_date.lte';

/**
 * The address of a TMDB operation: endpoint, "/3", the path, "?" and the query keys in the
 * order given. `apiKey` stands for the configured key wherever the caller puts it.
 */
export function tmdbAddress(path: string, query: readonly (readonly [QueryKey, string])[]): string {
  const pairs = query.map(([key, value]) => `${key}=${encodeQueryValue(value)}`);
  return `${config.tmdbApiUrl}/3${path}?${pairs.join('&')}`;
}

/** The configured key, for `tmdbAddress` queries. */
export function apiKey(): readonly ['api_key', string] {
  return ['api_key', config.tmdbApiKey];
}

/** Makes the GET, whatever the status. */
export async function getResponse(http: HttpGet, url: string): Promise<HttpResponse> {
  try {
    return await http(url);
  } catch (error) {
    // Whatever the HTTP function threw may quote the address; only our own errors pass through.
    throw error instanceof CatalogueError ? error : new TransportError();
  }
}

/** Makes the GET; status 200 or `TmdbError`. */
export async function getOk(http: HttpGet, url: string): Promise<HttpResponse> {
  const response = await getResponse(http, url);
  if (response.status !== 200) throw new TmdbError(response.status);
  return response;
}

/** Makes the GET and decodes the answer: status 200 and JSON, or the operation fails. */
export async function getJson(http: HttpGet, url: string): Promise<JsonValue> {
  return decodeJson((await getOk(http, url)).body);
}
