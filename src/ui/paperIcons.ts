// The UI kit draws its own icons (the app bar's back arrow) from this module: the bundler resolves
// its request for the whole community icon set here (metro.config.js), and so does Jest.
export { CommunityIcons as default } from './icons';
