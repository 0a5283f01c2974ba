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
