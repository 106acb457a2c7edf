import fc from 'fast-check';

import { openLink } from '../../src/platform/linkOpener';
import { ChatLink, formEncode, openChat } from '../../src/views/helper/ChatLink';

jest.mock('../../src/platform/linkOpener', () => jest.requireActual('../fakes/linkOpener'));

describe('openChat', () => {
  beforeEach(() => jest.mocked(openLink).mockClear());

  it.each([
    ['9876543210', 'Hello world', 'https://wa.me/919876543210?text=Hello+world'],
    ['98765 43210', 'hi', 'https://wa.me/919876543210?text=hi'],
    ['(98765)-43210', 'hi', 'https://wa.me/919876543210?text=hi'],
    ['+91 98765 43210', 'hi', 'https://wa.me/91919876543210?text=hi'],
    ['09876543210', 'hi', 'https://wa.me/9109876543210?text=hi'],
    ['९८७६५43210', 'hi', 'https://wa.me/9143210?text=hi'],
    ['', 'hi', 'https://wa.me/91?text=hi'],
    ['1', 'a&b=c', 'https://wa.me/911?text=a%26b%3Dc'],
    ['1', '  hi  ', 'https://wa.me/911?text=++hi++'],
    ['1', '   ', 'https://wa.me/911?text=+++'],
    ['1', "*~-._!'()", 'https://wa.me/911?text=%2A~-._%21%27%28%29'],
    ['1', '100% #1 ?x=/y+z', 'https://wa.me/911?text=100%25+%231+%3Fx%3D%2Fy%2Bz'],
    ['1', 'नमस्ते 🙂', 'https://wa.me/911?text=%E0%A4%A8%E0%A4%AE%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A5%87+%F0%9F%99%82'],
    ['1', 'a\nb', 'https://wa.me/911?text=a%0Ab'],
    ['1', 'x\uD83Dy\uDE42', 'https://wa.me/911?text=x%EF%BF%BDy%EF%BF%BD'],
  ])('number %j and message %j open %s', async (number, message, link) => {
    await openChat(number, message);
    expect(openLink).toHaveBeenCalledTimes(1);
    expect(openLink).toHaveBeenCalledWith(link);
  });

  it('lets an opener failure reach the caller', async () => {
    jest.mocked(openLink).mockRejectedValueOnce(new Error('ACTIVITY_NOT_FOUND'));
    await expect(openChat('1', 'hi')).rejects.toThrow('ACTIVITY_NOT_FOUND');
  });
});

describe('ChatLink', () => {
  // Any UTF-16 text, lone surrogates included.
  const anyText = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) });
  const anyMessage = fc.oneof(anyText, fc.string({ unit: 'grapheme' }));

  it('always builds a wa.me link with a digits-only path whose text decodes to the message', () => {
    fc.assert(
      fc.property(anyText, anyMessage, (number, message) => {
        const link = new ChatLink(number, message).toString();
        const url = new URL(link);
        expect(url.protocol).toBe('https:');
        expect(url.host).toBe('wa.me');
        expect(url.pathname).toMatch(/^\/[0-9]*$/);
        expect(url.pathname).not.toMatch(/^\/0/);
        expect(url.search.startsWith('?text=')).toBe(true);
        expect(url.searchParams.get('text')).toBe(message.toWellFormed());
        expect([...url.searchParams.keys()]).toEqual(['text']);
      }),
      { numRuns: 500 },
    );
  });

  it('writes only unreserved characters, "+" and upper-case escapes', () => {
    fc.assert(
      fc.property(anyMessage, (message) => {
        expect(formEncode(message)).toMatch(/^(?:[A-Za-z0-9\-._~+]|%[0-9A-F]{2})*$/);
      }),
    );
  });
});

describe('on an engine without TextDecoder (Hermes)', () => {
  it('builds the same link through the fallback decoding', () => {
    const { TextDecoder: decoder } = globalThis;
    // @ts-expect-error: Hermes has no TextDecoder
    delete globalThis.TextDecoder;
    try {
      jest.isolateModules(() => {
        const { ChatLink: FallbackChatLink } = require('../../src/views/helper/ChatLink');
        const longMessage = 'नमस्ते 🙂 '.repeat(5000);
        for (const message of ['Hello world', longMessage]) {
          expect(new FallbackChatLink('9876543210', message).toString()).toBe(
            new ChatLink('9876543210', message).toString(),
          );
        }
      });
    } finally {
      globalThis.TextDecoder = decoder;
    }
  });
});
