/**
 * Build-time configuration. Every value comes from an EXPO_PUBLIC_* variable (inlined by the
 * bundler) with a default. Without an API key the app talks to demo-tmdb on this machine.
 * This module must stay free of React Native imports: the catalogue client runs under Node too.
 */

/** The key demo-tmdb accepts. It is not a TMDB key and opens nothing but the local stand-in. */
export const DEMO_API_KEY = '0d3e5f7a9b1c2d4e6f8a0b2c4d6e8f0a';
export const DEMO_TMDB_PORT = 8710;
export const DEMO_TMDB_URL = `http://localhost:${DEMO_TMDB_PORT}`;

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Each variable is named in full: the bundler inlines only literal `process.env.EXPO_PUBLIC_*` reads.
const apiKeySetting = setting(process.env.EXPO_PUBLIC_TMDB_API_KEY);
const usesDemo = apiKeySetting === undefined;

export const config = Object.freeze({
  /** 32 lowercase hexadecimal digits. Never log it: request addresses carry it. */
  tmdbApiKey: apiKeySetting ?? DEMO_API_KEY,
  /** The API endpoint, without the "/3" prefix. */
  tmdbApiUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_TMDB_API_URL) ??
      (usesDemo ? DEMO_TMDB_URL : 'https://api.themoviedb.org'),
  ),
  /** The image server, without the "/t/p/..." rendition path. */
  tmdbImageUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_TMDB_IMAGE_URL) ??
      (usesDemo ? DEMO_TMDB_URL : 'https://image.tmdb.org'),
  ),
  /** The TMDB website, the base of every shared link. */
  tmdbWebsiteUrl: withoutTrailingSlash(
    setting(process.env.EXPO_PUBLIC_TMDB_WEBSITE_URL) ?? 'https://www.themoviedb.org',
  ),
  // Google's public test ad units: they serve test ads only.
  adUnitBanner:
    setting(process.env.EXPO_PUBLIC_AD_UNIT_BANNER) ?? 'ca-app-pub-3940256099942544/9214589741',
  adUnitNative:
    setting(process.env.EXPO_PUBLIC_AD_UNIT_NATIVE) ?? 'ca-app-pub-3940256099942544/2247696110',
  adUnitInterstitial:
    setting(process.env.EXPO_PUBLIC_AD_UNIT_INTERSTITIAL) ??
    'ca-app-pub-3940256099942544/1033173712',
  /** The app's short link at the end of every share text. */
  shortLink: setting(process.env.EXPO_PUBLIC_SHORT_LINK) ?? 'https://pellora.app/get',
});

export type Config = typeof config;

/**
 * The sites a person's profile buttons open. Fixed on purpose: a profile address is one of these,
 * a fixed path and the person's identifier as one encoded path segment, so nothing TMDB sends
 * can choose the host.
 */
export const socialSites = Object.freeze({
  facebook: 'https://www.facebook.com',
  twitter: 'https://twitter.com',
  tiktok: 'https://www.tiktok.com',
  // TMDB gives a Wikidata id, not an article name: Wikidata redirects it to the linked English
  // Wikipedia article.
  wikipedia: 'https://www.wikidata.org',
  imdb: 'https://www.imdb.com',
  instagram: 'https://www.instagram.com',
});
