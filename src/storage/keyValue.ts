/**
 * The device's key-value store, as the rest of `storage/` sees it: text under text keys, every
 * call a promise. `deviceKeyValue` is async-storage (SQLite on Android, `localStorage` on the
 * web); tests hand a `KeyValue` of their own to `DocumentStore`.
 *
 *   interface KeyValue { getItem(key): Promise<string | null>; setItem(key, text): Promise<void> }
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, text: string): Promise<void>;
}

export const deviceKeyValue: KeyValue = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, text) => AsyncStorage.setItem(key, text),
};
