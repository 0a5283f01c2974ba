import { NoInternetView } from '../../component/NoInternetView';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { ChunkLoadError } from './ChunkLoadError';

type Props = { error: unknown; onRetry: () => void };

// In place of a screen whose chunk did not arrive. Any other error is not a connection problem and
// goes on to the boundaries above.
export function ChunkFailureView({ error, onRetry }: Props) {
  if (!(error instanceof ChunkLoadError)) throw error;
  return <NoInternetView constructiveCTA={onRetry} constructiveCTAText={getLocalizedString('refreshbutton') ?? 'Refresh'} />;
}
