import { libraryAnimatedModal } from './library';

export const impl = libraryAnimatedModal;
