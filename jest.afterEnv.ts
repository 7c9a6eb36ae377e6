import { configure } from '@testing-library/react-native';

// findBy/waitFor wait up to 5 s: on a fresh clone the first renders also transform modules.
configure({ asyncUtilTimeout: 5000 });
