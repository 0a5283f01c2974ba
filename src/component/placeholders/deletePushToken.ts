// Until push messaging lands: removes this device's push token (there is none yet).
export function deletePushToken(): Promise<void> {
  return Promise.resolve();
}
