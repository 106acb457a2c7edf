import { openInBrowser } from './InAppBrowser';

const COUNTRY_PREFIX = '+91';
const CHAT_HOST = 'wa.me';

const HEX = [...'0123456789ABCDEF'].map((digit) => digit.charCodeAt(0));
const PLUS = '+'.charCodeAt(0);
const PERCENT = '%'.charCodeAt(0);
// The byte written for each input byte that is not escaped; 0 means "write %XX".
const AS_IS = new Uint8Array(256);
for (const char of 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~') {
  AS_IS[char.charCodeAt(0)] = char.charCodeAt(0);
}
AS_IS[' '.charCodeAt(0)] = PLUS;

const utf8 = new TextEncoder();
// Chromium's TextDecoder is native and the fastest. Hermes has TextEncoder but no TextDecoder:
// there the bytes go through String.fromCharCode in chunks, passed with apply (spreading them
// is many times slower).
const ascii = typeof TextDecoder === 'undefined' ? undefined : new TextDecoder();
const CHUNK = 0x2000;

function asciiText(bytes: Uint8Array): string {
  if (ascii) return ascii.decode(bytes);
  let result = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    result += String.fromCharCode.apply(null, bytes.subarray(start, start + CHUNK) as unknown as number[]);
  }
  return result;
}

// Short messages, the usual case, reuse two small buffers instead of allocating.
const SCRATCH_CHARS = 4096;
const scratchIn = new Uint8Array(SCRATCH_CHARS * 3);
const scratchOut = new Uint8Array(SCRATCH_CHARS * 9);

// application/x-www-form-urlencoded: the text's UTF-8 bytes, space as "+", only
// A-Z a-z 0-9 - . _ ~ as they are, every other byte as upper-case %XX. The encoder
// writes a lone surrogate (pasted text can hold one) as U+FFFD, so nothing throws.
export function formEncode(text: string): string {
  const small = text.length <= SCRATCH_CHARS;
  const input = small ? scratchIn : new Uint8Array(text.length * 3);
  const { written } = utf8.encodeInto(text, input);
  const output = small ? scratchOut : new Uint8Array(written * 3);
  let length = 0;
  for (let i = 0; i < written; i += 1) {
    const byte = input[i];
    const asIs = AS_IS[byte];
    if (asIs !== 0) {
      output[length++] = asIs;
    } else {
      output[length++] = PERCENT;
      output[length++] = HEX[byte >> 4];
      output[length++] = HEX[byte & 15];
    }
  }
  return asciiText(output.subarray(0, length));
}

export class ChatLink {
  constructor(
    readonly number: string,
    readonly message: string,
  ) {}

  toString(): string {
    // ASCII digits only: digits of other scripts are dropped, not converted.
    const digits = this.number.replace(/\D/g, '').replace(/^0+/, '');
    return `https://${CHAT_HOST}/${digits}?text=${formEncode(this.message)}`;
  }
}

export async function openChat(number: string, message: string): Promise<void> {
  await openInBrowser(new ChatLink(COUNTRY_PREFIX + number, message).toString());
}
