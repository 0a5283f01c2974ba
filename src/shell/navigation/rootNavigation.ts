import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './paramLists';

// The navigation container's handle: top-level resets and routing from pushes and links go
// through it.
export const rootNavigation = createNavigationContainerRef<RootStackParamList>();
