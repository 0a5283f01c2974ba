/*
 * Builds the one local remote config that the index exports.
 */
import { createLocalRemoteConfig } from './local';

export const impl = createLocalRemoteConfig();
