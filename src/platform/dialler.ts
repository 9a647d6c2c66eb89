import type { DiallerService } from './types';

/** The characters a dialled number may hold; everything else (spaces, dashes, letters, markup) is dropped. */
export function telAddress(phoneNumber: string): string | undefined {
  const digits = phoneNumber.replace(/[^0-9+*#]/g, '');
  // "#" would start a fragment in a URL, so it travels percent-encoded.
  return digits ? `tel:${digits.replace(/#/g, '%23')}` : undefined;
}

/** Hands a number to the phone's dialler through a "tel:" navigation (the web view passes it to the system). */
export function telDialler(navigate: (url: string) => void = (url) => window.location.assign(url)): DiallerService {
  return {
    dial(phoneNumber) {
      const address = telAddress(phoneNumber);
      if (address) navigate(address);
    },
  };
}
