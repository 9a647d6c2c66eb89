/** First step of `npm run build:phone`: stops before building when the endpoint is missing or would travel in the clear. */
import { loadEnv } from 'vite';
import { checkPhoneEndpoint } from './phoneEndpoint.ts';

try {
  checkPhoneEndpoint({ ...process.env, ...loadEnv('production', process.cwd(), 'VITE_') });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
