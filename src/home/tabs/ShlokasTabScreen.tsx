/*
 * Sets up KindTabScreen for the Shlokas tab with its test name and empty message.
 */
import { memo } from 'react';
import { getLocalizedString } from '../../foundation/getLocalizedString';
import { KindTabScreen } from './KindTabScreen';
import type { TabScreenProps } from './tabScreenProps';

function ShlokasTabScreenImpl(props: TabScreenProps) {
  // The fixed props follow the spread, so they win.
  return <KindTabScreen {...props} testName="shlokas" emptyText={getLocalizedString('noDataAvailableForShlokas') ?? ''} />;
}

export const ShlokasTabScreen = memo(ShlokasTabScreenImpl);
