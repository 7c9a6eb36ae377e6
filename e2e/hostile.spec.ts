/*
 * Feeds the home page a doctored popular list and checks that the strip still renders and that no
 * request follows the planted poster path. The real answer is fetched first and edited as text,
 * then injected before the app opens; the server's log afterwards shows what was asked for.
 */
import { DEMO_API_KEY } from '../src/config';
import { expect, gotoHome, showing, test } from './fixtures';

/**
 * Appended to /t/p/w500, the three parent steps climb to the root and leave /3/movie/550, while
 * ?x= would swallow anything added behind it.
 */
const HOSTILE_POSTER = '/../../../3/movie/550?x=';

test.describe('hostile answers', () => {
  test('a popular list nested 20,000 deep, with a poster path that leaves the image folder', async ({
    page,
    demo,
  }) => {
    const answer = await (
      await fetch(`${demo.url}/3/movie/popular?api_key=${DEMO_API_KEY}`)
    ).text();
    const first = (JSON.parse(answer) as { results: { title: string }[] }).results[0]!.title;
    const deep = `${'['.repeat(20_000)}1.5${']'.repeat(20_000)}`;
    // Neither pattern is global, so only the first brace and the first poster path change.
    const body = answer
      .replace(/^\{/, `{"x_unread":${deep},`)
      .replace(/"poster_path":(null|"[^"]*")/, `"poster_path":${JSON.stringify(HOSTILE_POSTER)}`);
    await demo.inject({ path: '^/3/movie/popular$', body });

    await gotoHome(page);
    const strip = page.getByTestId('movies-tab').getByTestId('strip-Popular');
    const cell = strip.getByRole('button', { name: showing(first) });
    await expect(cell).toBeVisible();
    await expect(cell.getByTestId('placeholder-white')).toBeVisible();
    await expect(page.getByText(/RangeError|Maximum call stack/)).toHaveCount(0);

    // Every other poster of the strip was asked for; the hostile one, in any form, never was.
    await expect.poll(async () => (await demo.log(/^\/t\/p\/w500\//)).length).toBeGreaterThan(3);
    const asked = await demo.log();
    expect(
      asked.filter((entry) => entry.rawQuery.includes('x=') || entry.path.includes('..')),
    ).toEqual([]);
    expect(asked.filter((entry) => entry.path === '/3/movie/550')).toEqual([]);
  });
});
