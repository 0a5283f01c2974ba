import { featureChunk } from './featureChunk';

// Every screen off the launch road comes in the chunk of its feature folder, fetched the first time
// one of its screens is shown or when it is prefetched. The entry chunk must never import these
// modules directly, or their screens would be back in the start-up script.
export const featureChunks = {
  home: featureChunk('home', () => import('../../home/homeScreens')),
  collections: featureChunk('collections', () => import('../../collections/collectionsScreens')),
  readers: featureChunk('readers', () => import('../../readers/readersScreens')),
  audio: featureChunk('audio', () => import('../../audio/audioScreens')),
  community: featureChunk('community', () => import('../../community/communityScreens')),
  quiz: featureChunk('quiz', () => import('../../quiz/quizScreens')),
  profile: featureChunk('profile', () => import('../../profile/profileScreens')),
  courses: featureChunk('courses', () => import('../../courses/coursesScreens')),
  registration: featureChunk('registration', () => import('../../registration/registrationScreens')),
  signin: featureChunk('signin', () => import('../../signin/signinScreens')),
  languages: featureChunk('languages', () => import('../../signin/languageScreens')),
  shell: featureChunk('shell', () => import('../shellScreens')),
  onboarding: featureChunk('onboarding', () => import('../onboarding/onboardingScreens')),
  tabBar: featureChunk('tabBar', () => import('./tabBarScreens')),
};
