import { z } from 'zod/mini';
import { en } from 'zod/locales';

// The small build carries no message texts; refusals name what was wrong in plain words.
z.config(en());
