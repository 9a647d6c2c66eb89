/**
 * First step of `npm run build:phone`: stops before building when the endpoint is missing or would travel in the clear,
 * or when one of the privacy documents or the account-deletion page is not named.
 */
import { loadEnv } from 'vite';
import { checkPhoneEndpoint } from './phoneEndpoint.ts';
import { checkPolicyDocuments } from './policyDocuments.ts';

try {
  const env = { ...process.env, ...loadEnv('production', process.cwd(), 'VITE_') };
  checkPhoneEndpoint(env);
  checkPolicyDocuments(env, true);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
