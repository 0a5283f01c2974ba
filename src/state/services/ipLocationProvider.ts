// The data-provider tag stored with a location the backend reports. Every writer of the location
// passes the same name (the sign-in stores the same relayed location), so it matches theirs.
export const ipLocationProvider = 'devserver';
