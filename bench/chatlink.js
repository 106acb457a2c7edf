// Times building the chat link against a bare encodeURIComponent of the same text, in
// plain Node (V8, as in Chromium): the app's own module, compiled from its TypeScript. It is
// timed twice: with the engine's TextDecoder (Chromium's path) and without one, the path
// the module takes on Hermes, which has none.
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const ts = require('typescript');

function loadChatLink({ textDecoder = true } = {}) {
  const file = join(__dirname, '..', 'src', 'views', 'helper', 'ChatLink.ts');
  const { outputText } = ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: {} };
  const stubs = { '../../platform/linkOpener': { openLink: async () => {} } };
  const decoder = textDecoder ? TextDecoder : undefined;
  new Function('module', 'exports', 'require', 'TextDecoder', outputText)(module, module.exports, (name) => stubs[name], decoder);
  return module.exports;
}

// Mixed text as users type it: ASCII words and punctuation, Devanagari and emoji.
const PIECES = ['Hello world, ', 'नमस्ते दुनिया ', '🙂🎉 ', 'a&b=c 100% ', '(*~-._) '];
function message(bytes) {
  const parts = [];
  for (let i = 0, size = 0; size < bytes; i += 1) {
    parts.push(PIECES[i % PIECES.length]);
    size += Buffer.byteLength(PIECES[i % PIECES.length]);
  }
  return parts.join('');
}

// Fastest time of one call over 9 batches, each long enough (>= 100 ms) to measure: the
// minimum is the figure least disturbed by the machine's other load and by GC.
function timeOf(run) {
  let calls = 1;
  for (;;) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) run();
    if (Number(process.hrtime.bigint() - start) / 1e6 >= 100) break;
    calls *= 2;
  }
  const batches = [];
  for (let b = 0; b < 9; b += 1) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < calls; i += 1) run();
    batches.push(Number(process.hrtime.bigint() - start) / 1e6 / calls);
  }
  return Math.min(...batches);
}

function benchChatLink() {
  const { ChatLink } = loadChatLink();
  const { ChatLink: HermesChatLink } = loadChatLink({ textDecoder: false });
  const sizes = { '1 KB': 1024, '100 KB': 100 * 1024, '1 MB': 1024 * 1024, '4 MB': 4 * 1024 * 1024 };
  const results = {};
  for (const [name, bytes] of Object.entries(sizes)) {
    const text = message(bytes);
    const expected = encodeURIComponent(text).replace(/%20/g, '+').replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    for (const Link of [ChatLink, HermesChatLink]) {
      if (new Link('+91 98765 43210', text).toString() !== `https://wa.me/919876543210?text=${expected}`) {
        throw new Error(`the link for the ${name} message is wrong`);
      }
    }
    const linkMs = timeOf(() => new ChatLink('+91 98765 43210', text).toString());
    const noDecoderMs = timeOf(() => new HermesChatLink('+91 98765 43210', text).toString());
    const encodeMs = timeOf(() => encodeURIComponent(text));
    results[name] = { linkMs, noDecoderMs, encodeURIComponentMs: encodeMs, ratio: linkMs / encodeMs };
  }
  return { sizes: results, growth1to4MB: results['4 MB'].linkMs / results['1 MB'].linkMs };
}

module.exports = { benchChatLink };

if (require.main === module) console.log(JSON.stringify(benchChatLink(), null, 2));
