import type { Route } from '@playwright/test';

import { decodeBody } from '../src/catalogue/charset';
import { APP_LANGUAGES, TMDB_TAGS } from '../src/i18n/languages';
import { formatCompactCurrency } from '../src/ui/formatCompactCurrency';
import { compactAmounts } from '../src/ui/testing/compactAmounts';
import { expect, gotoHome, showing, test } from './fixtures';

// Where the Android build has code of its own, the web build uses the browser's facility (the
// `.web.ts` files). Run here in Node, the Android build's code gives what Chromium must give.

// Answers: src/catalogue/charset.ts, and the browser's TextDecoder.
const LATIN1_FAMILY = [
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
];
const EVERY_BYTE = Array.from({ length: 256 }, (_, b) => b);
const WINDOWS_1252 = decodeBody(Uint8Array.from(EVERY_BYTE), 'text/plain; charset=windows-1252');

function windows1252(text: string): Buffer {
  return Buffer.from(
    [...text].map((c) => {
      const byte = WINDOWS_1252.indexOf(c);
      if (byte < 0) throw new Error(`${c} is not in windows-1252`);
      return byte;
    }),
  );
}

function utf16be(text: string): Buffer {
  const bytes = Buffer.from(`\ufeff${text}`, 'utf16le');
  return bytes.swap16();
}

/** Answers a list with its first title replaced, encoded by `encode` and labelled `charset`. */
async function answerIn(
  route: Route,
  title: string,
  charset: string,
  encode: (text: string) => Buffer,
) {
  const response = await route.fetch();
  // The answer's own text, not a round trip through JSON.parse, which would write 8.0 as 8. Every
  // other text goes in ASCII, by JSON's escapes; the first title as it is.
  const text = (await response.text())
    .replace(/[^\x20-\x7e]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .replace(/"title":"(?:[^"\\]|\\.)*"/, () => `"title":${JSON.stringify(title)}`);
  await route.fulfill({
    response,
    headers: { ...response.headers(), 'content-type': `application/json; charset=${charset}` },
    body: encode(text),
  });
}

test.describe('answers in other charsets', () => {
  test("Chromium's decoder of the Latin-1 family is the Android build's, byte for byte", async ({
    page,
  }) => {
    await page.goto('about:blank');
    const decoded = await page.evaluate(
      ([labels, bytes]) =>
        labels.map((label) => new TextDecoder(label).decode(Uint8Array.from(bytes))),
      [LATIN1_FAMILY, EVERY_BYTE] as const,
    );
    expect(decoded).toEqual(LATIN1_FAMILY.map(() => WINDOWS_1252));
  });

  test('titles of a windows-1252 and a UTF-16BE answer show as written', async ({ page }) => {
    const latin = 'Café “Noël” – 5 € Œuvre Ÿ';
    const japanese = '東京物語 “Tōkyō” 😀';
    await page.route(/\/3\/movie\/popular\?/, (route) =>
      answerIn(route, latin, 'windows-1252', windows1252),
    );
    await page.route(/\/3\/movie\/top_rated\?/, (route) =>
      answerIn(route, japanese, '"UTF-16BE"', utf16be),
    );
    await gotoHome(page);
    const movies = page.getByTestId('movies-tab');
    await expect(
      movies.getByTestId('strip-Popular').getByRole('button', { name: showing(latin) }),
    ).toBeVisible();
    await expect(
      movies.getByTestId('strip-Top Rated').getByRole('button', { name: showing(japanese) }),
    ).toBeVisible();
  });
});

// Compact US dollars: src/ui/formatCompactCurrency.ts, and the browser's Intl.
test("Chromium's compact US dollars are the Android build's, in every language", async ({
  page,
}) => {
  const amounts = compactAmounts();
  await page.goto('about:blank');
  const written = await page.evaluate(
    ([tags, wholes]) =>
      tags.map((tag) => {
        const format = new Intl.NumberFormat(tag, {
          style: 'currency',
          currency: 'USD',
          notation: 'compact',
        });
        return wholes.map((whole) => format.format(BigInt(whole)));
      }),
    [
      APP_LANGUAGES.map((language) => TMDB_TAGS[language]),
      amounts.map(BigInt).map(String),
    ] as const,
  );
  const differing = APP_LANGUAGES.flatMap((language, i) =>
    amounts
      .map((amount, j) => [
        language,
        amount,
        written[i]![j],
        formatCompactCurrency(amount, language),
      ])
      .filter(([, , chromium, ours]) => chromium !== ours),
  );
  expect(differing).toEqual([]);
});
