import { linking } from '../../platform/linking';
import { platformInfo } from '../../platform/platformInfo';
import { envConfig } from '../envConfig';
import { whatsappLink } from './whatsappLink';

// Opens a chat with the number; where WhatsApp cannot open it, its store listing instead. Resolves
// false when there was no number to open a chat with.
export async function openWhatsappChat(number: string): Promise<boolean> {
  const link = whatsappLink(number);
  if (link === null) return false;
  try {
    await linking.openURL(link);
  } catch {
    const listing = platformInfo.os === 'ios' ? envConfig.WHATSAPP_APPSTORE_LINK : envConfig.WHATSAPP_PLAYSTORE_LINK;
    await linking.openURL(listing).catch(() => undefined);
  }
  return true;
}
