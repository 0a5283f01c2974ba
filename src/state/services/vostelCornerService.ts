import { constant } from '../../foundation/constant';
import { ServiceManager, type HeaderRecord, type ServiceResult } from '../../foundation/ServiceManager';

export type VostelCornerRequest = { dateTime: string };

// The corner's posts changed since the mark `dateTime` ("" for all); the caller reads the answer.
export function callVostelCornerService(body: VostelCornerRequest, headers: HeaderRecord = {}): Promise<ServiceResult> {
  return new ServiceManager().webServiceCall('POST', constant.WebServiceMethodName.vostelCorner, body, headers);
}
