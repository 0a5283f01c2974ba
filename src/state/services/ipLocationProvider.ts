// The data-provider tag stored with a location the backend reports: its IP-location lookup.
export const ipLocationProvider = 'backend-ip-lookup';
