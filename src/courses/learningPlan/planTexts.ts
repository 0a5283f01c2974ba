import { getLocalizedString } from '../../foundation/getLocalizedString';

export const text = (key: string): string => getLocalizedString(key) ?? '';

// Edit mode reads the "…EditLP" twin of a key where it has one.
export const modeText = (key: string, editing: boolean): string => text(editing ? key.replace(/LP$/, 'EditLP') : key);
