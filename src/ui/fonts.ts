import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

// Roboto regular is the one text font the app loads; every other text uses the platform's own.
// It is loaded by the texts that use it, so the first screen does not wait for it.
const ROBOTO = 'Roboto_400Regular';

/** Loads Roboto regular, once for the app, when the first text that uses it is drawn. */
export function useRobotoFont(): void {
  useFonts({ [ROBOTO]: Roboto_400Regular });
}

/** Until Roboto has arrived the web draws a sans-serif (Android's own font is Roboto already). */
export const robotoFontFamily = Platform.OS === 'web' ? `${ROBOTO}, Roboto, sans-serif` : ROBOTO;
