import { z } from 'zod/mini';

// Where the devserver pretends the device is: courses and workshops answer it as ipLocationData.
const devLocationSchema = z.object({
  ip: z._default(z.string(), '127.0.0.1'),
  country: z._default(z.string().check(z.minLength(2)), 'IN'),
  city: z._default(z.string(), 'Bengaluru'),
  currency: z._default(z.string(), 'INR'),
  dataProvider: z._default(z.string(), 'devserver'),
});
export type DevLocation = z.infer<typeof devLocationSchema>;

export const defaultDevLocation: DevLocation = devLocationSchema.parse({});

// DEV_LOCATION is a JSON record; a bad setting falls back to the default rather than stopping the server.
export function parseDevLocation(raw: string | undefined): DevLocation {
  if (!raw) return defaultDevLocation;
  try {
    const parsed = devLocationSchema.safeParse(JSON.parse(raw));
    return parsed.success ? parsed.data : defaultDevLocation;
  } catch {
    return defaultDevLocation;
  }
}
