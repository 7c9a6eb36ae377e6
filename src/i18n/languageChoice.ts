/**
 * The kept language choice: "system" (the device's language, of ours, else English) or one of the
 * app's languages. Read once at start; a choice is applied at once (spoken as soon as its words are
 * at hand, `i18n.ts`) and then written.
 *
 *   startLanguageChoice(): Promise  // main.ts: the kept choice applied before the first lists
 *   chooseLanguage('de')            // Settings: applied now, kept; rejects when not kept
 *   useLanguageChoice()             // the choice, redrawn when it changes
 */
import { useSyncExternalStore } from 'react';

import { read } from '../catalogue/json';
import { StoredDocument } from '../storage/StoredDocument';
import { applyLanguage, currentDeviceLanguage, languageToSpeak } from './i18n';
import { type AppLanguage, isAppLanguage } from './languages';

export type LanguageChoice = 'system' | AppLanguage;

export function languageDocument(): StoredDocument<LanguageChoice> {
  return new StoredDocument<LanguageChoice>({
    key: 'pellora.language',
    version: 1,
    initial: 'system',
    read: (data) => {
      const value = read.text(data, 'data');
      if (value !== 'system' && !isAppLanguage(value)) throw new Error('not a language of ours');
      return { value, leftOut: 0 };
    },
    write: (value) => JSON.stringify(value),
  });
}

let document = languageDocument();
let choice: LanguageChoice = 'system';
const listeners = new Set<() => void>();

function settle(next: LanguageChoice): void {
  choice = next;
  applyLanguage(next === 'system' ? currentDeviceLanguage() : next);
  for (const listener of listeners) listener();
}

// The language to speak is asked for as the bundle is evaluated, so that words not in the bundle
// are on their way at once: where the store can be read at once (the web), the kept choice, else
// the device's language. The lists asked for as the bundle runs are asked in it.
const peeked = document.peek();
settle(peeked?.status === 'read' ? peeked.value : 'system');

let starting: Promise<boolean> | undefined;

/**
 * Reads the kept choice once and applies it; true when that changed the language the app
 * started in. Another tab's choice is applied as it is kept.
 */
export function startLanguageChoice(): Promise<boolean> {
  starting ??= document.load().then((loaded) => {
    const before = languageToSpeak();
    if (loaded.value !== choice) settle(loaded.value);
    document.watch((outcome) => settle(outcome.value));
    return languageToSpeak() !== before;
  });
  return starting;
}

/**
 * Speaks `next` (once its words are at hand) and keeps it. A choice that could not be kept is taken back to the kept
 * one, and the returned promise rejects.
 */
export async function chooseLanguage(next: LanguageChoice): Promise<void> {
  const before = choice;
  settle(next);
  try {
    await document.save(() => next);
  } catch (error) {
    settle(before);
    throw error;
  }
}

export function languageChoice(): LanguageChoice {
  return choice;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useLanguageChoice(): LanguageChoice {
  return useSyncExternalStore(subscribe, languageChoice, languageChoice);
}

/** Tests: a fresh choice over another store. */
export function resetLanguageChoiceFor(next: StoredDocument<LanguageChoice>): void {
  document = next;
  choice = 'system';
  starting = undefined;
}
