import { storageUtils } from '../../foundation/appUtils/storage';
import { constant } from '../../foundation/constant';
import { ServiceManager } from '../../foundation/ServiceManager';

// The notification list in the given language; the answer is read by the caller.
export function getNotifications(language: string): Promise<unknown> {
  return new ServiceManager().webServiceCall(
    constant.API.serviceType.POST,
    constant.WebServiceMethodName.getNotification,
    { Language: language },
    {},
  );
}

// "notificationCount" holds the JSON text of the number of entries the list last showed.
function storedNotificationCount(text: string): number | undefined {
  if (text === 'none') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}

export async function readNotificationCount(): Promise<number | undefined> {
  return storedNotificationCount(await storageUtils.getValue(constant.keys.notificationCount));
}

export function storeNotificationCount(count: number): Promise<void> {
  return storageUtils.setValue(constant.keys.notificationCount, JSON.stringify(count));
}
