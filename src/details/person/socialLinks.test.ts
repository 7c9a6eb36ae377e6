/*
 * Checks how identifiers turn into profile addresses, from a whole record down to a single path
 * segment. The two steps of `profileAddress` are tested apart: first each site's pattern with
 * texts it must refuse, then the encoding alone, behind a pattern that accepts everything.
 */
import { makeExternalIds } from '../../catalogue/testing/records';
import { encodePathSegment, profileAddress, SOCIAL_SITES, socialLinks } from './socialLinks';

const none = {
  facebook_id: null,
  twitter_id: null,
  tiktok_id: null,
  wikidata_id: null,
  imdb_id: null,
  instagram_id: null,
};

describe('socialLinks', () => {
  // The identifiers are given in the reverse of the expected order, so the result can only come
  // from the order of SOCIAL_SITES.
  it('gives one link per set identifier, in the fixed order, at the expected addresses', () => {
    const links = socialLinks(
      makeExternalIds({
        instagram_id: 'mara.quill',
        imdb_id: 'nm0000287',
        wikidata_id: 'Q2870287',
        tiktok_id: 'maraquill',
        twitter_id: 'mara_quill',
        facebook_id: 'mara.quill',
      }),
    );
    expect(links.map((link) => [link.site, link.address])).toEqual([
      ['Facebook', 'https://www.facebook.com/mara.quill'],
      ['Twitter', 'https://twitter.com/mara_quill'],
      ['TikTok', 'https://www.tiktok.com/@maraquill'],
      ['Wikipedia', 'https://www.wikidata.org/wiki/Special:GoToLinkedPage/enwiki/Q2870287'],
      ['IMDb', 'https://www.imdb.com/name/nm0000287'],
      ['Instagram', 'https://www.instagram.com/mara.quill'],
    ]);
  });

  it.each([
    ['no identifiers at all', none, []],
    ['only Instagram', { ...none, instagram_id: 'maraquill' }, ['Instagram']],
    ['empty texts', { ...none, twitter_id: '', imdb_id: '' }, []],
  ])('%s', (_, json, sites) => {
    expect(socialLinks(makeExternalIds(json)).map((link) => link.site)).toEqual(sites);
  });

  // Identifiers that would reach another host, another path, a query or a fragment if pasted in.
  const hostile = [
    'a/b',
    '../../evil',
    '..',
    '.',
    'name?next=https://evil.example',
    'name#top',
    '@evil.example',
    'evil.example/x',
    '//evil.example',
    'https://evil.example',
    'a b',
    'name%2F..',
    'nm0000287/../../x',
    'Q1/../x',
    '\\evil',
    '',
  ];

  it.each(SOCIAL_SITES.map((site) => [site.site, site] as const))(
    '%s: no hostile identifier gets an address',
    (_, site) => {
      for (const id of hostile) expect(profileAddress(site, id)).toBeUndefined();
    },
  );

  it('keeps any identifier inside one path segment even where the site check lets everything pass', () => {
    // A copy of the Facebook entry with its pattern replaced; the shared entry stays as it is.
    // `[\s\S]` also matches line breaks, which a dot would not.
    const open = { ...SOCIAL_SITES[0], plausible: /[\s\S]*/ };
    // Encoding leaves dots alone and URL resolves "." and ".." as path steps, so these two can
    // only be refused by a pattern.
    for (const id of hostile.filter((text) => text !== '' && text !== '.' && text !== '..')) {
      const url = new URL(profileAddress(open, id)!);
      expect(url.origin).toBe('https://www.facebook.com');
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      // The path starts with a slash, so one segment splits into two parts: "/a%2Fb" gives "" and
      // "a%2Fb".
      expect(url.pathname.split('/')).toHaveLength(2);
      // Decoding once must return the exact input: "name%2F.." is written as "name%252F.." and
      // comes back unchanged.
      expect(decodeURIComponent(url.pathname.slice(1))).toBe(id);
    }
  });

  it('encodes every reserved character of a segment', () => {
    // The marks !'()* are the ones encodeURIComponent would leave; "(" has code 40, hexadecimal
    // 28, and becomes "%28".
    expect(encodePathSegment("a/b?c#d%e f!'()*&=+:@")).toBe(
      'a%2Fb%3Fc%23d%25e%20f%21%27%28%29%2A%26%3D%2B%3A%40',
    );
  });
});
