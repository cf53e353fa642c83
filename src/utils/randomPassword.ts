import { secureRandom } from '../platform/secureRandom';

const UPPER = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER = 'abcdefghijklmnopqrstuvwxyz';
const DIGITS = '0123456789';
const SYMBOLS = '!#$%*+-_';
const ALPHABET = UPPER + LOWER + DIGITS + SYMBOLS;
const CLASSES = [UPPER, LOWER, DIGITS, SYMBOLS];

/** Bytes at or above this are redrawn, so every character is equally likely. */
const LIMIT = 256 - (256 % ALPHABET.length);

export const RANDOM_PASSWORD_LENGTH = 32;

function draw(length: number): string {
  let text = '';
  while (text.length < length) {
    for (const byte of secureRandom.bytes(length - text.length)) {
      if (byte < LIMIT) text += ALPHABET[byte % ALPHABET.length];
    }
  }
  return text;
}

/**
 * A password from the cryptographic random source with at least one character of each class,
 * so it passes the usual password rules. It is for a single request and is never kept.
 */
export function randomPassword(length = RANDOM_PASSWORD_LENGTH): string {
  if (length < CLASSES.length) throw new RangeError('a password needs one character per class');
  for (;;) {
    const candidate = draw(length);
    if (CLASSES.every((chars) => [...candidate].some((c) => chars.includes(c)))) return candidate;
  }
}
