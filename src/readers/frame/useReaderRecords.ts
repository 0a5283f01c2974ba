import { useEffect, useRef } from 'react';
import { appState } from '../../platform/appState';
import { persistor } from '../../state/store';

export type BlurSource = { addListener(event: 'blur', listener: () => void): () => void };

// A reader's progress records are written when the reader leaves: at unmount (the screen calls
// `leave` in its own leaving order), on blur where the screen asks for it, and when the app goes to
// the background, where a closed tab or a reload never unmounts the screen. After a background
// write the store is flushed again, so the records reach storage (its own flush ran first).
export function useReaderRecords(write: () => void, blur?: BlurSource) {
  const latest = useRef(write);
  latest.current = write;

  useEffect(() => {
    const subscription = appState.addChangeListener((next) => {
      if (next !== 'background') return;
      latest.current();
      void persistor.flush();
    });
    const stopBlur = blur?.addListener('blur', () => latest.current());
    return () => {
      subscription.remove();
      stopBlur?.();
    };
    // The sources are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { leave: () => latest.current() };
}
