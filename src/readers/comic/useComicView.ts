import { useEffect, useRef, useState } from 'react';
import { appUtils } from '../../foundation/appUtils';
import { layoutAnimator } from '../../platform/layoutAnimation';
import { platformInfo } from '../../platform/platformInfo';
import { pageHeight, type HeightProfile } from './comic.logic';

// A tap is taken, then taps are ignored this long.
const TAP_PAUSE_MS = 500;

const profile = (): HeightProfile => ({ os: platformInfo.os, isTablet: platformInfo.isTablet(), hasNotch: platformInfo.hasNotch() });

export const heightFor = (fullScreen: boolean): number =>
  pageHeight(platformInfo.getWindowSize().height, appUtils.getStatusBarHeight(), fullScreen, profile());

// The comic's two views: full screen (pages only) and the normal view with the header, the page
// indicator, the tray and the bar. A switch lays the pages out at the view's page height.
export function useComicView() {
  const [isFullscren, setIsFullscrenState] = useState(true);
  const [imageHeight, setImageHeightState] = useState(() => platformInfo.getWindowSize().height);
  const [updateImageHeight, setUpdateImageHeight] = useState(false);
  const now = useRef({ isFullscren: true, imageHeight, clickEnabled: true });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(() => mounted.current && run(), ms));
  };

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const setIsFullscren = (next: boolean) => {
    now.current.isFullscren = next;
    setIsFullscrenState(next);
  };

  function updateScreen(): void {
    const next = !now.current.isFullscren;
    const height = heightFor(next);
    const apply = () => {
      setIsFullscren(next);
      now.current.imageHeight = height;
      setImageHeightState(height);
      setUpdateImageHeight(true);
    };
    later(apply, platformInfo.os === 'android' ? 50 : 0);
  }

  // The viewer's single tap.
  function updateClick(): void {
    if (!now.current.clickEnabled) return;
    now.current.clickEnabled = false;
    later(() => {
      now.current.clickEnabled = true;
    }, TAP_PAUSE_MS);
    if (platformInfo.os === 'ios') layoutAnimator.easeInEaseOutNext();
    later(updateScreen, 0);
  }

  // New pages start in full screen and then come to the normal view.
  function pagesReady(): void {
    setIsFullscren(true);
    later(() => {
      if (now.current.isFullscren) updateScreen();
    }, 0);
  }

  return {
    isFullscren,
    imageHeight,
    updateImageHeight,
    currentHeight: () => now.current.imageHeight,
    updateScreen,
    updateClick,
    pagesReady,
  };
}

export type ComicView = ReturnType<typeof useComicView>;
