import { cleanupAsync, configure } from '@testing-library/react-native';

// findBy/waitFor wait up to 5 s: on a fresh clone the first renders also transform modules.
configure({ asyncUtilTimeout: 5000 });

// Testing Library's own clean-up waits a turn of the event loop before it unmounts a test's screen,
// and whatever lands in that turn (a list's timed batch of cells, an icon redrawn once its font is
// loaded) updates the screen outside act(). Unmounting at once, inside act(), drops such work with
// the screen, as leaving a page does in the app.
afterEach(() => cleanupAsync());
