/** Passwords are kept only as salted scrypt hashes: "scrypt$<salt>$<hash>", both base64. */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * Stored strings don't record this length, so changing it makes verifyPassword refuse every hash
 * made before.
 */
const KEY_LENGTH = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  // Base64 never contains "$", so a string from hashPassword splits into exactly three parts.
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const key = await derive(password, Buffer.from(salt, 'base64'));
  // timingSafeEqual throws on buffers of different lengths, so the length check must come first.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
