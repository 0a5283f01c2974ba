import { useCallback, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';

export type ChapterLikesInputs = {
  // The guest's like waits for a sign-in: the screen remembers it and opens its dialog.
  askSignIn(action: 'like'): void;
};

// Stands in for the chapter's like members until they are built: nothing is read from or written
// to the database, so the counts stay 0 and the spinners stop once the screen asks for them.
export function useChapterLikes({ askSignIn }: ChapterLikesInputs) {
  const [totalLikeCountState] = useState(0);
  const [likeState] = useState(false);
  const [likeAnimationVisibility] = useState(false);
  const [likeViewLoader, setLikeViewLoader] = useState(true);

  const setupDatabase = useCallback(() => setLikeViewLoader(false), []);
  const fetchLikeCountsFromDatabase = setupDatabase;
  const onPressLike = useCallback(() => {
    void appUtils.isUserLoogedIn().then((signedIn) => {
      if (!signedIn) askSignIn('like');
    });
  }, [askSignIn]);

  return {
    totalLikeCountState,
    likeState,
    likeAnimationVisibility,
    likeViewLoader,
    setLikeViewLoader,
    setupDatabase,
    fetchLikeCountsFromDatabase,
    onPressLike,
  };
}

export type ChapterLikes = ReturnType<typeof useChapterLikes>;
