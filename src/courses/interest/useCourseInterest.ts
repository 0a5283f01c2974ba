import { useCallback, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { constant } from '../../foundation/constant';
import { remoteConfig } from '../../platform/remoteConfig';
import type { CourseItem } from '../../state/types/CourseItem';
import { readCourseWebRedirect } from './recordCourseInterest.logic';

function configuredRedirect() {
  try {
    return readCourseWebRedirect(remoteConfig.getValue(constant.remoteConfigKeys.courseWebRedirectUrl).asString());
  } catch {
    return { text: '', url: '' };
  }
}

// The interest road of a course detail: a course without its own sign-up form gets the link
// dialog, a signed-in user the interest form, and a guest the sign-in dialog (whose resume is the
// registration's, not this form's).
export function useCourseInterest(course: CourseItem, askSignIn: () => void) {
  const [redirect] = useState(configuredRedirect);
  const [showLinkDialog, setShowLinkDialog] = useState(false);
  const [showInterest, setShowInterest] = useState(false);

  const onPressInterestedButton = useCallback(async () => {
    if ((course.courseURL ?? '') === '') {
      setShowLinkDialog(true);
      return;
    }
    if (await appUtils.isUserLoogedIn()) setShowInterest(true);
    else askSignIn();
  }, [course.courseURL, askSignIn]);

  return {
    onPressInterestedButton,
    redirect,
    showLinkDialog,
    closeLinkDialog: useCallback(() => setShowLinkDialog(false), []),
    showInterest,
    closeInterest: useCallback(() => setShowInterest(false), []),
  };
}
