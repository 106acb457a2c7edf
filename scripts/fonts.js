// `npm run fonts`: cuts the app's four faces down to Basic Latin, as WOFF2 for the web
// (public/fonts, served at stable URLs and preloaded by public/index.html) and as TTF for
// the native builds (assets/fonts, embedded by the expo-font plugin). Typed text uses the
// platform's own face, so only the app's fixed texts are drawn in these.
const { copyFileSync, mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const subsetFont = require('subset-font');

const { FACES } = require('./faces');

const root = join(__dirname, '..');
const BASIC_LATIN = String.fromCharCode(...Array.from({ length: 0x7e - 0x20 + 1 }, (_, i) => 0x20 + i));

async function main() {
  const web = join(root, 'public', 'fonts');
  const native = join(root, 'assets', 'fonts');
  mkdirSync(web, { recursive: true });
  mkdirSync(native, { recursive: true });

  for (const face of FACES) {
    const source = readFileSync(face.source);
    const [woff2, ttf] = await Promise.all([
      subsetFont(source, BASIC_LATIN, { targetFormat: 'woff2' }),
      // Phone screens are dense enough to draw well without hinting, which is half of some faces.
      subsetFont(source, BASIC_LATIN, { targetFormat: 'sfnt', noHinting: true }),
    ]);
    writeFileSync(join(web, `${face.file}.woff2`), woff2);
    writeFileSync(join(native, `${face.file}.ttf`), ttf);
    console.log(`${face.file}: ${source.length} B → woff2 ${woff2.length} B, ttf ${ttf.length} B`);
  }
  // The faces are under the SIL Open Font License, which travels with every copy.
  for (const family of new Set(FACES.map((face) => face.package))) {
    const licence = join(root, 'node_modules', '@expo-google-fonts', family, 'LICENSE_FONT');
    for (const dir of [web, native]) copyFileSync(licence, join(dir, `OFL-${family}.txt`));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
