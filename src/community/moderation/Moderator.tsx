/*
 * Shows the moderation queue once the gate allows it and turns the route's navigation into plain
 * callbacks for it.
 */
import { useCallback } from 'react';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import { ModeratorComponent } from './ModeratorComponent';
import { useModeratorGate } from './useModeratorGate';

// The route "Moderator": only a signed-in moderator's account gets the queue.
export function Moderator({ navigation, route }: RootScreenProps<'Moderator'>) {
  // While this is false nothing is drawn, so `ModeratorComponent` isn't mounted and none of its
  // effects run.
  const allowed = useModeratorGate(navigation);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  const onOpenReported = useCallback(() => navigation.navigate('ReportedComments', undefined), [navigation]);
  return allowed ? <ModeratorComponent params={route.params} onBack={onBack} onOpenReported={onOpenReported} /> : null;
}
