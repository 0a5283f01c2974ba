import { ServiceManager } from '../../foundation/ServiceManager';
import { storage } from '../../platform/storage';
import { registrationKeeper } from './registrationKeeper';

// The app's one keeper of paid registrations the server has not answered yet.
export const unpostedRegistrations = registrationKeeper(storage, (method, record, headers) =>
  new ServiceManager().webServiceCall('POST', method, record, headers),
);
