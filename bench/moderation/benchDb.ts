/*
 * Creates the page's realtime database client, using the URL's token.
 */
import { createLocalRealtimeDb } from '../../src/platform/realtimeDb/local';

const token = new URLSearchParams(window.location.search).get('token');

export const impl = createLocalRealtimeDb({ getToken: async () => token });
