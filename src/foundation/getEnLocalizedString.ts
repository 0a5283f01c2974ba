import { textStore } from './textStore';

// The installed English entry whatever the UI language (moderation queues, family directory, course filters).
export function getEnLocalizedString(key: string): string | undefined {
  return textStore.text.en?.[key];
}
