import { constant } from '../../foundation/constant';
import { ServiceManager, type ServiceResult } from '../../foundation/ServiceManager';

export type SearchContentsRequest = { Language: string; input: string; isMobile: true };

// Chapters whose titles hold the words; the caller reads the answer as it comes.
export function callSearchContentsService(body: SearchContentsRequest): Promise<ServiceResult> {
  return new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.search, body, {});
}
