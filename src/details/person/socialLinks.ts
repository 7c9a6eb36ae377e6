import type { ExternalIds } from '../../catalogue/models/ExternalIds';
import { socialSites } from '../../config';
import type { BrandGlyph } from '../../ui/iconGlyphs';

type Site = {
  readonly field: keyof ExternalIds;
  readonly site: string;
  readonly base: string;
  /** Between the site's address and the identifier. */
  readonly path: string;
  readonly icon: BrandGlyph;
  /** Undefined: the icon's default size and colour. */
  readonly look?: { readonly size: number; readonly color: 'blue' | 'white' | 'orange' };
  /** What an identifier on that site looks like; anything else gets no button. */
  readonly plausible: RegExp;
};

// Names may hold dots, but "." or ".." alone is a path step, never a name.
const NOT_ONLY_DOTS = /^(?!\.+$)/.source;

/** The profile buttons, in the order they are shown. */
export const SOCIAL_SITES: readonly Site[] = Object.freeze([
  {
    field: 'facebookId',
    site: 'Facebook',
    base: socialSites.facebook,
    path: '/',
    icon: 'facebook',
    look: { size: 30, color: 'blue' },
    plausible: new RegExp(`${NOT_ONLY_DOTS}[A-Za-z0-9.-]{1,100}$`),
  },
  {
    field: 'twitterId',
    site: 'Twitter',
    base: socialSites.twitter,
    path: '/',
    icon: 'twitter',
    look: { size: 30, color: 'blue' },
    plausible: /^[A-Za-z0-9_]{1,15}$/,
  },
  {
    field: 'tiktokId',
    site: 'TikTok',
    base: socialSites.tiktok,
    path: '/@',
    icon: 'tiktok',
    look: { size: 30, color: 'white' },
    plausible: new RegExp(`${NOT_ONLY_DOTS}[A-Za-z0-9_.]{1,24}$`),
  },
  {
    field: 'wikidataId',
    site: 'Wikipedia',
    base: socialSites.wikipedia,
    path: '/wiki/Special:GoToLinkedPage/enwiki/',
    icon: 'wikipedia-w',
    look: { size: 30, color: 'white' },
    plausible: /^Q[1-9][0-9]{0,11}$/,
  },
  {
    field: 'imdbId',
    site: 'IMDb',
    base: socialSites.imdb,
    path: '/name/',
    icon: 'imdb',
    look: { size: 30, color: 'orange' },
    plausible: /^nm[0-9]{7,10}$/,
  },
  {
    field: 'instagramId',
    site: 'Instagram',
    base: socialSites.instagram,
    path: '/',
    icon: 'instagram',
    plausible: new RegExp(`${NOT_ONLY_DOTS}[A-Za-z0-9_.]{1,30}$`),
  },
]);

export type SocialLink = {
  readonly site: string;
  readonly address: string;
  readonly icon: BrandGlyph;
  readonly look: Site['look'];
};

/**
 * One path segment, percent-encoded as RFC 3986 wants it: encodeURIComponent leaves !'()* as they
 * are, which are legal in a segment but are encoded here too so that the segment is plain text.
 */
export function encodePathSegment(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The site's address, its path and the identifier as one segment; undefined for an implausible id. */
export function profileAddress(site: Site, id: string): string | undefined {
  if (!site.plausible.test(id)) return undefined;
  return site.base + site.path + encodePathSegment(id);
}

/** A button per identifier that is set and plausible for its site, in the sites' order. */
export function socialLinks(ids: ExternalIds): SocialLink[] {
  const links: SocialLink[] = [];
  for (const site of SOCIAL_SITES) {
    const id = ids[site.field];
    if (id === '') continue;
    const address = profileAddress(site, id);
    if (address !== undefined)
      links.push({ site: site.site, address, icon: site.icon, look: site.look });
  }
  return links;
}
