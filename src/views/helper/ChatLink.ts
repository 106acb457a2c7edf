import { openLink } from '../../platform/linkOpener';

export const COUNTRY_PREFIX = '+91';
export const CHAT_HOST = 'wa.me';

// encodeURIComponent leaves these five unescaped; form encoding escapes them.
const FORM_ESCAPES: Record<string, string> = {
  '!': '%21',
  "'": '%27',
  '(': '%28',
  ')': '%29',
  '*': '%2A',
};
const escapeExtra = (char: string) => FORM_ESCAPES[char];
// A lone surrogate cannot be written as UTF-8: it becomes U+FFFD, as UTF-8 encoders do.
const PAIR_OR_LONE_SURROGATE = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;
const toWellFormed = (text: string) =>
  text.replace(PAIR_OR_LONE_SURROGATE, (match) => (match.length === 2 ? match : '\uFFFD'));

function encodeUtf8(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    // URIError: the text holds a lone surrogate (pasted text can).
    return encodeURIComponent(toWellFormed(text));
  }
}

// application/x-www-form-urlencoded: UTF-8 bytes, space as "+", only
// A-Z a-z 0-9 - . _ ~ left as they are, every other byte as upper-case %XX.
export const formEncode = (text: string): string =>
  encodeUtf8(text).replace(/%20/g, '+').replace(/[!'()*]/g, escapeExtra);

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
  await openLink(new ChatLink(COUNTRY_PREFIX + number, message).toString());
}
