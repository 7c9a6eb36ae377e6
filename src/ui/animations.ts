/*
 * Bundles two animations: an archive required as an asset reference and a parsed JSON object.
 */
import type { AnimationSource } from './Animation';

/** The app's two animations. */
export const lostConnectionAnimation: AnimationSource = require('../../assets/lost-connection.zip');
export const dataNotFoundAnimation: AnimationSource = require('../../assets/data-not-found.json');
