// What the Android and iOS checks share: the Hermes bundle that `expo export` compiles, and the
// native project that `expo prebuild` writes into a copy of the project (it writes where it runs).
const assert = require('node:assert/strict');
const { execFileSync } = require('node:child_process');
const { cpSync, existsSync, readdirSync, readFileSync, symlinkSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', '..');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
const expo = (cwd, ...args) => execFileSync('npx', ['expo', ...args], { cwd, env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'pipe'] });

// The platform's Hermes bundle, compiled into `out`: its bytes, checked to be Hermes bytecode.
function hermesBundle(platform, out) {
  expo(root, 'export', '--platform', platform, '--output-dir', out);
  const bundleDir = join(out, '_expo', 'static', 'js', platform);
  const [bundle] = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
  assert.ok(bundle, 'no .hbc bundle was written');
  const bytes = readFileSync(join(bundleDir, bundle));
  // Hermes bytecode starts with its magic number, 0x1F1903C103BC1FC6, little-endian.
  assert.equal(bytes.subarray(0, 8).toString('hex'), 'c61fbc03c103191f');
  return bytes;
}

// The project's files, copied into `copy` with its node_modules linked, and prebuilt there for
// the platform.
function prebuild(platform, copy) {
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: root, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) cpSync(join(root, file), join(copy, file), { force: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  expo(copy, 'prebuild', '--platform', platform, '--no-install');
  return copy;
}

module.exports = { expo, hermesBundle, prebuild, root };
