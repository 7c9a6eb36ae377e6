// The floor: a bare app that loads every library the web build of Pellora loads, each whole through
// its entry point, and draws one text. What Pellora adds on top of it (bytes, time to its first
// content) is what the app's own code costs. `npm run bench` checks that the two builds hold the
// same packages.
import '@expo-google-fonts/roboto/400Regular';
import '@expo/vector-icons/createIconSet';
import '@lottiefiles/dotlottie-react';
import '@react-native-async-storage/async-storage';
import '@react-navigation/native';
import '@react-navigation/native-stack';
import 'expo-asset';
import 'expo-font';
import 'expo-image';
import 'expo-status-bar';
import 'i18next';
import 'react-i18next';
import 'react-native-gesture-handler';
import 'react-native-paper';
import 'react-native-reanimated';
import 'react-native-reanimated-carousel';
import 'react-native-safe-area-context';
import 'react-native-worklets';
import 'react-native-zoom-toolkit';

import { registerRootComponent } from 'expo';

import { Floor } from './Floor';

registerRootComponent(Floor);
