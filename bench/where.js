// Where a web bundle's bytes go, from its source map: minified bytes and gzip bytes per
// package (the app's own code as "app"). Metro's index map has one section per module,
// starting on a new line, so each line is charged to the section it stands in.
const { readFileSync } = require('node:fs');
const { gzipSync } = require('node:zlib');

function bundleByPackage(jsFile) {
  const lines = readFileSync(jsFile, 'utf8').split('\n');
  const { sections } = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const owners = new Map();
  for (const { offset, map } of sections) {
    const source = map.sources[0] ?? '';
    const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules)/)?.[1] ?? (source.startsWith('/src/') ? 'app' : 'runtime');
    owners.set(offset.line, pkg);
  }
  const code = new Map();
  let pkg = 'runtime';
  lines.forEach((line, index) => {
    // A module can span several lines: they belong to the section that starts above them.
    pkg = owners.get(index) ?? pkg;
    code.set(pkg, (code.get(pkg) ?? '') + line + '\n');
  });
  return [...code]
    .map(([pkg, text]) => ({ pkg, bytes: Buffer.byteLength(text), gzipBytes: gzipSync(text, { level: 9 }).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

module.exports = { bundleByPackage };

if (require.main === module) {
  for (const { pkg, bytes, gzipBytes } of bundleByPackage(process.argv[2])) {
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB ${(gzipBytes / 1024).toFixed(1).padStart(6)} KB gzip  ${pkg}`);
  }
}
