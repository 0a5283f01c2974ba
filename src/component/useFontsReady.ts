import { useEffect, useState } from 'react';
import { fonts } from '../platform/fonts';

// False until the font files of the text on screen have arrived. A view that measures its text (line
// count, "Read more" thresholds, chip widths) takes the figure it keeps once this is true, so it is
// taken in the app's fonts and not in a stand-in drawn while a file was on its way. Effects run after
// layout, so the files of the text already drawn are requested by the time the wait starts.
export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void fonts.whenReady().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
