/*
 * Mounts the reports screen only once useModeratorGate returns a truthy value, so until then none
 * of that screen's hooks run and nothing is drawn.
 */
import { useCallback } from 'react';
import type { RootScreenProps } from '../../shell/navigation/screenProps';
import { ReportedCommentsComponent } from './ReportedCommentsComponent';
import { useModeratorGate } from './useModeratorGate';

// The route "ReportedComments": only a signed-in moderator's account gets the reports.
export function ReportedComments({ navigation, route }: RootScreenProps<'ReportedComments'>) {
  const allowed = useModeratorGate(navigation);
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return allowed ? <ReportedCommentsComponent params={route.params} onBack={onBack} /> : null;
}
