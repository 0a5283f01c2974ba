import { webAnimationDriver } from './web';

export const impl = webAnimationDriver;
