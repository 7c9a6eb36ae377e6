/**
 * Hermes on Android has no Intl.PluralRules, so the app brings its own for its six languages.
 * Its rules match CLDR's (Node's ICU), and with the engine's rules gone i18next picks each
 * language's forms through ours.
 */
import { SmallPluralRules } from './pluralRules';

const NUMBERS = [0, 1, 2, 3, 5, 11, 21, 100, 101, 1000, 1_000_000, 2_000_000, 1_000_001, 1.5];

test.each(['en', 'de', 'fr', 'es', 'pt-BR', 'ja'])('%s: as CLDR', (language) => {
  const cldr = new Intl.PluralRules(language);
  const ours = new SmallPluralRules(language);
  expect(NUMBERS.map((n) => ours.select(n))).toEqual(NUMBERS.map((n) => cldr.select(n)));
  expect(ours.resolvedOptions().pluralCategories.sort()).toEqual(
    [...cldr.resolvedOptions().pluralCategories].sort(),
  );
});

test('without the engine rules (Hermes), i18next takes each language’s forms from ours', () => {
  const engine = Intl.PluralRules;
  Object.assign(Intl, { PluralRules: undefined });
  try {
    jest.isolateModules(() => {
      const { i18n } = require('./i18n') as typeof import('./i18n');
      const forms = {
        n_one: 'one {{count}}',
        n_many: 'many {{count}}',
        n_other: 'other {{count}}',
      };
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
  } finally {
    Object.assign(Intl, { PluralRules: engine });
  }
});
