/**
 * The privacy policy, the user agreement and the lists of the personal information collected and shared, which the
 * consent popup, the registration and the privacy screen open, and the page where a user closes their account. A
 * phone app in a store must name its own (the development server's samples are for trying the app); any build that
 * names one must name an address a reader can open: https, or plain http only to this machine (a phone reaches it
 * through adb reverse).
 */
const DOCUMENTS = [
  { name: 'VITE_PRIVACY_URL', what: 'the privacy policy', example: 'https://example.com/privacy.html' },
  { name: 'VITE_TERMS_URL', what: 'the user agreement', example: 'https://example.com/terms.html' },
  { name: 'VITE_COLLECTED_INFO_URL', what: 'the list of the personal information collected', example: 'https://example.com/collected-info.html' },
  { name: 'VITE_SHARED_INFO_URL', what: 'the list of the third parties it is shared with', example: 'https://example.com/shared-info.html' },
  { name: 'VITE_ACCOUNT_DELETION_URL', what: 'the account-deletion page', example: 'https://example.com/account/delete' },
] as const;

const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

function documentFault(document: (typeof DOCUMENTS)[number], value: string | undefined, required: boolean): string | undefined {
  const { name, what, example } = document;
  const url = value?.trim();
  if (!url) return required ? `A phone build needs ${name}, the address of ${what}, e.g. ${example}` : undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `${name} is not an absolute URL: ${url}`;
  }
  if (parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:' && LOOPBACK.includes(parsed.hostname)) return undefined;
  return `${name} ${url} must be an https address (plain http only to this machine)`;
}

/** Throws with every fault found; `required`: a phone build, which must name every one. */
export function checkPolicyDocuments(env: Record<string, string | undefined>, required: boolean): void {
  const faults = DOCUMENTS.flatMap((document) => documentFault(document, env[document.name], required) ?? []);
  if (faults.length > 0) throw new Error(faults.join('\n'));
}
