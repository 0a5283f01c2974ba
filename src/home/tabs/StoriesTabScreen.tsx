/*
 * Sets up KindTabScreen for the Stories tab with its test name and empty message.
 */
import { memo } from 'react';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { KindTabScreen } from './KindTabScreen';
import type { TabScreenProps } from './tabScreenProps';

function StoriesTabScreenImpl(props: TabScreenProps) {
  // The fixed props follow the spread, so they win.
  return <KindTabScreen {...props} testName="stories" emptyText={getLocalizedString('noDataAvailableForStories') ?? ''} />;
}

export const StoriesTabScreen = memo(StoriesTabScreenImpl);
