/**
 * The web build leaves plural rules to the browser's Intl: i18next picks each language's forms
 * through the engine's rules, which are the Android build's own (pluralRules.test.ts).
 */
test('on the web, i18next takes each language’s forms from the engine’s rules', () => {
  const engine = Intl.PluralRules;
  jest.isolateModules(() => {
    // i18n.ts as the web build resolves it.
    jest.doMock('./pluralRules', () => jest.requireActual('./pluralRules.web'));
    const { i18n } = require('./i18n') as typeof import('./i18n');
    const forms = { n_one: 'one {{count}}', n_many: 'many {{count}}', n_other: 'other {{count}}' };
    for (const lng of ['fr', 'de', 'ja', 'pt-BR']) i18n.addResources(lng, 'translation', forms);
    const say = (lng: string, count: number) =>
      (i18n.t as (key: string, options: object) => string)('n', { lng, count });
    expect([
      say('fr', 0),
      say('de', 0),
      say('fr', 1_000_000),
      say('ja', 1),
      say('pt-BR', 1),
    ]).toEqual(['one 0', 'other 0', 'many 1000000', 'other 1', 'one 1']);
  });
  expect(Intl.PluralRules).toBe(engine);
});
