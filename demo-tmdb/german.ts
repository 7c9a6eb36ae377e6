/**
 * TMDB in German, as far as the e2e tests need it: asked with `language=de-DE`, overviews come in
 * German, except the one film whose German overview TMDB lacks (its details answer an empty one,
 * as TMDB does). Every other language, and a request without one, is answered as before.
 */
import type { JsonObject, JsonValue } from './json';

/** The film whose German overview is empty. */
export const FILM_WITHOUT_GERMAN_OVERVIEW = 550;

const OPENINGS = ['Eine Geschichte über', 'Ein Abenteuer um', 'Ein Drama über', 'Eine Reise mit'];
const ENDINGS = ['und ihre Folgen.', 'in einer fremden Stadt.', 'gegen alle Widerstände.'];

function germanOverview(id: number): string {
  return `${OPENINGS[id % OPENINGS.length]} Freundschaft, Mut und Zweifel ${ENDINGS[id % ENDINGS.length]}`;
}

function translated(value: JsonValue | undefined, emptyFor: number | null): JsonValue | undefined {
  if (Array.isArray(value)) return value.map((element) => translated(element, null) as JsonValue);
  if (typeof value !== 'object' || value === null || !('overview' in value || 'results' in value))
    return value;
  const object = value as JsonObject;
  const out: JsonObject = {};
  for (const [key, member] of Object.entries(object)) out[key] = translated(member, null);
  if (
    typeof object.overview === 'string' &&
    object.overview !== '' &&
    typeof object.id === 'number'
  )
    out.overview = object.id === emptyFor ? '' : germanOverview(object.id);
  return out;
}

/** The answer to `path` in `language`; only German differs. */
export function inLanguage(path: string, language: string | null, json: JsonValue): JsonValue {
  if (language !== 'de-DE') return json;
  const details = /^\/movie\/(\d+)$/.exec(path);
  const emptyFor = details && Number(details[1]) === FILM_WITHOUT_GERMAN_OVERVIEW ? 550 : null;
  return translated(json, emptyFor) as JsonValue;
}
