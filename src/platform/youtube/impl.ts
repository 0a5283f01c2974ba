import { standInYoutube } from './local';

export const impl = standInYoutube;
