// `npm run bench`: builds the app and the blank floor app in the same run, measures
// size, cold start, typing and link building, prints one table and writes
// bench/results.json. Figures are never checked: the machine is noisy, so read the
// ratios, which compare app and floor measured side by side.
const { execFileSync } = require('node:child_process');
const { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { join, relative } = require('node:path');
const { gzipSync } = require('node:zlib');

const { FACES } = require('../scripts/faces');
const { serveStatic } = require('./serve');
const { benchChatLink } = require('./chatlink');
const { benchColdStart } = require('./coldstart');

const root = join(__dirname, '..');
const out = join(__dirname, 'out');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

function exportBuild(projectDir, platform, name, extraEnv = {}) {
  const dir = join(out, name);
  rmSync(dir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir], {
    cwd: projectDir,
    env: { ...env, ...extraEnv },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return dir;
}

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true })
    .map((name) => join(dir, name))
    .filter((file) => statSync(file).isFile());

// The faces the page carries in itself (public/index.html, written by `npm run fonts`).
const inlineFaces = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/\['([^']+)', '(\d+)', '([A-Za-z0-9+/=]+)'\]/g)].map(
    ([, family, weight, base64]) => ({ face: `${family} ${weight}`, bytes: Buffer.from(base64, 'base64').length }),
  );

function webSizes(dir) {
  const files = filesUnder(dir);
  const js = files.filter((file) => file.endsWith('.js'));
  const pageFonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file) && relative(dir, file).startsWith('fonts/page/'));
  const bytes = (list) => list.reduce((sum, file) => sum + statSync(file).size, 0);
  const faces = inlineFaces(dir);
  return {
    jsBytes: bytes(js),
    jsGzipBytes: js.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0),
    fontBytes: faces.reduce((sum, face) => sum + face.bytes, 0),
    fontFaces: faces.map((face) => face.face),
    pageFontBytes: bytes(pageFonts),
    totalBytes: bytes(files),
  };
}

// The same page with its faces as files instead, as it had them before: preloaded at low
// priority and declared with font-display: swap, so text shows in a fallback face until its
// own arrives.
function withFaceFiles(html) {
  const preloads = FACES.map(
    (face) => `<link rel="preload" href="/fonts/${face.file}.woff2" as="font" type="font/woff2" crossorigin fetchpriority="low" />`,
  );
  const rules = FACES.map(
    (face) =>
      `@font-face { font-family: ${face.family}; font-weight: ${face.weight}; font-display: swap; src: url(/fonts/${face.file}.woff2) format('woff2'); }`,
  );
  const faces = /<script id="faces">[\s\S]*?<\/script>/;
  if (!faces.test(html)) throw new Error('the exported page carries no faces to swap for files');
  return html.replace(faces, `${preloads.join('\n')}\n<style>\n${rules.join('\n')}\n</style>`);
}

const hermesBytes = (dir) =>
  filesUnder(dir)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(file).size, 0);

// The faces the Android build embeds (the expo-font plugin's list in the app config).
const nativeFontBytes = () =>
  readdirSync(join(root, 'assets', 'fonts'))
    .filter((name) => name.endsWith('.ttf'))
    .reduce((sum, name) => sum + statSync(join(root, 'assets', 'fonts', name)).size, 0);

function typing() {
  execFileSync('npx', ['jest', '--config', 'bench/jest.config.js'], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  return JSON.parse(readFileSync(join(out, 'typing.json'), 'utf8'));
}

async function main() {
  mkdirSync(out, { recursive: true });
  const startedAt = new Date().toISOString();
  const floorDir = join(__dirname, 'floor');

  console.error('building the app and the floor (web and Android)…');
  const appWeb = exportBuild(root, 'web', 'app-web');
  const floorWeb = exportBuild(floorDir, 'web', 'floor-web');
  const appAndroid = exportBuild(root, 'android', 'app-android');
  const floorAndroid = exportBuild(floorDir, 'android', 'floor-android');
  // The same bundle with the notice's newer translations swapped for its English
  // (metro.config.js), so that the texts and the code are weighed apart.
  const codeAndroid = exportBuild(root, 'android', 'app-android-code', { BENCH_WITHOUT_TRANSLATIONS: '1' });

  const size = {
    app: {
      ...webSizes(appWeb),
      hermesBytes: hermesBytes(appAndroid),
      hermesCodeBytes: hermesBytes(codeAndroid),
      nativeFontBytes: nativeFontBytes(),
    },
    floor: { ...webSizes(floorWeb), hermesBytes: hermesBytes(floorAndroid) },
  };

  console.error('cold start in Chromium…');
  // The same app build with its faces as files: what carrying them in the page saves or costs
  // on a slow line, where files would share the bandwidth with the bundle.
  const appFaceFiles = join(out, 'app-web-face-files');
  rmSync(appFaceFiles, { recursive: true, force: true });
  cpSync(appWeb, appFaceFiles, { recursive: true });
  const page = join(appFaceFiles, 'index.html');
  writeFileSync(page, withFaceFiles(readFileSync(page, 'utf8')));

  const appServer = await serveStatic(appWeb, 0);
  const floorServer = await serveStatic(floorWeb, 0);
  const faceFilesServer = await serveStatic(appFaceFiles, 0);
  const urls = { appUrl: `http://127.0.0.1:${appServer.port}/`, floorUrl: `http://127.0.0.1:${floorServer.port}/` };
  let coldStart;
  let phone;
  let phoneFaceFiles;
  try {
    coldStart = await benchColdStart(urls);
    console.error('cold start on the phone-class profile (4× CPU, slow 4G)…');
    phone = await benchColdStart({ ...urls, runs: 7, throttled: true });
    const faceFilesUrl = `http://127.0.0.1:${faceFilesServer.port}/`;
    phoneFaceFiles = await benchColdStart({ ...urls, appUrl: faceFilesUrl, runs: 7, throttled: true });
  } finally {
    appServer.server.close();
    floorServer.server.close();
    faceFilesServer.server.close();
  }

  console.error('typing and link building…');
  const results = { startedAt, node: process.version, size, coldStart, phone, phoneFaceFiles, typing: typing(), chatLink: benchChatLink() };
  writeFileSync(join(__dirname, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
  console.log(table(results));
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(1)} ms`);
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const shift = (value) => value.toFixed(4);
const shiftRatio = (a, b) => (b > 0 ? ratio(a, b) : a > 0 ? 'floor: 0' : '–');

function table({ startedAt, size, coldStart, phone, phoneFaceFiles, typing: keys, chatLink }) {
  const { app, floor } = size;
  const rows = [
    ['Figure', 'App', 'Floor', 'App / floor'],
    ['Web JS, raw', kb(app.jsBytes), kb(floor.jsBytes), ratio(app.jsBytes, floor.jsBytes)],
    ['Web JS, gzip -9', kb(app.jsGzipBytes), kb(floor.jsGzipBytes), ratio(app.jsGzipBytes, floor.jsGzipBytes)],
    ['Faces shipped, web (in the page)', `${kb(app.fontBytes)} (${app.fontFaces.length} faces)`, kb(floor.fontBytes), '–'],
    ['Static pages\' faces (not loaded by the app)', kb(app.pageFontBytes), kb(floor.pageFontBytes), '–'],
    ['Faces shipped, Android', kb(app.nativeFontBytes), '0.0 KB', '–'],
    ['Web export, total', kb(app.totalBytes), kb(floor.totalBytes), ratio(app.totalBytes, floor.totalBytes)],
    ['Android Hermes bundle', kb(app.hermesBytes), kb(floor.hermesBytes), ratio(app.hermesBytes, floor.hermesBytes)],
    ['Android Hermes bundle, code (without the eleven newer translations)', kb(app.hermesCodeBytes), kb(floor.hermesBytes), ratio(app.hermesCodeBytes, floor.hermesBytes)],
    ["Android Hermes bundle, the eleven newer translations' notice texts", kb(app.hermesBytes - app.hermesCodeBytes), '–', '–'],
    [`First contentful paint (median of ${coldStart.runs})`, ms(coldStart.app.fcpMs), ms(coldStart.floor.fcpMs), ratio(coldStart.app.fcpMs, coldStart.floor.fcpMs)],
    ['SEND visible and clickable / floor text', ms(coldStart.app.readyMs), ms(coldStart.floor.readyMs), ratio(coldStart.app.readyMs, coldStart.floor.readyMs)],
    ['JS heap when ready', kb(coldStart.app.heapBytes), kb(coldStart.floor.heapBytes), ratio(coldStart.app.heapBytes, coldStart.floor.heapBytes)],
    [`Phone profile: first contentful paint (median of ${phone.runs})`, ms(phone.app.fcpMs), ms(phone.floor.fcpMs), ratio(phone.app.fcpMs, phone.floor.fcpMs)],
    ['Phone profile: SEND visible / floor text', ms(phone.app.readyMs), ms(phone.floor.readyMs), ratio(phone.app.readyMs, phone.floor.readyMs)],
    ['Phone profile: largest contentful paint', ms(phone.app.lcpMs), ms(phone.floor.lcpMs), ratio(phone.app.lcpMs, phone.floor.lcpMs)],
    ['Phone profile: cumulative layout shift (median, worst)', `${shift(phone.app.cls)}, ${shift(phone.app.clsMax)}`, `${shift(phone.floor.cls)}, ${shift(phone.floor.clsMax)}`, shiftRatio(phone.app.cls, phone.floor.cls)],
    ['Phone profile: bytes transferred at start-up', kb(phone.app.bytes), kb(phone.floor.bytes), ratio(phone.app.bytes, phone.floor.bytes)],
    ['Phone profile, faces as files: first contentful paint', ms(phoneFaceFiles.app.fcpMs), ms(phoneFaceFiles.floor.fcpMs), ratio(phoneFaceFiles.app.fcpMs, phoneFaceFiles.floor.fcpMs)],
    ['Phone profile, faces as files: SEND visible / floor text', ms(phoneFaceFiles.app.readyMs), ms(phoneFaceFiles.floor.readyMs), ratio(phoneFaceFiles.app.readyMs, phoneFaceFiles.floor.readyMs)],
    ['Phone profile, faces as files: largest contentful paint', ms(phoneFaceFiles.app.lcpMs), ms(phoneFaceFiles.floor.lcpMs), ratio(phoneFaceFiles.app.lcpMs, phoneFaceFiles.floor.lcpMs)],
    ['Phone profile, faces as files: cumulative layout shift (median, worst)', `${shift(phoneFaceFiles.app.cls)}, ${shift(phoneFaceFiles.app.clsMax)}`, `${shift(phoneFaceFiles.floor.cls)}, ${shift(phoneFaceFiles.floor.clsMax)}`, shiftRatio(phoneFaceFiles.app.cls, phoneFaceFiles.floor.cls)],
    ['Phone profile, faces as files: bytes transferred at start-up', kb(phoneFaceFiles.app.bytes), kb(phoneFaceFiles.floor.bytes), ratio(phoneFaceFiles.app.bytes, phoneFaceFiles.floor.bytes)],
    ...Object.entries(keys).map(([field, t]) => [
      `Renders per keystroke, ${field} field`,
      `${t.componentsPerKeystroke} (${t.rendered.join(', ')})`,
      '–',
      `screen: ${t.homePageRenders}`,
    ]),
    ...Object.entries(chatLink.sizes).map(([name, t]) => [
      `Link for a ${name} message / encodeURIComponent`,
      ms(t.linkMs),
      ms(t.encodeURIComponentMs),
      ratio(t.linkMs, t.encodeURIComponentMs),
    ]),
    ...Object.entries(chatLink.sizes).map(([name, t]) => [
      `Link for a ${name} message, no TextDecoder (Hermes's path) / encodeURIComponent`,
      ms(t.noDecoderMs),
      ms(t.encodeURIComponentMs),
      ratio(t.noDecoderMs, t.encodeURIComponentMs),
    ]),
    ['Link time growth, 1 MB → 4 MB', `${chatLink.growth1to4MB.toFixed(2)}×`, '–', '–'],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [`Run ${startedAt} on Node ${process.version}`, line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join('\n');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
