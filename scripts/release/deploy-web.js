// `npm run deploy:web`: exports the web build (the privacy page and app-ads.txt included) and
// publishes it to production with EAS Hosting. It refuses, naming every problem, while any
// build-time setting is not ready for a release: the site is what the store listing names, its
// app-ads.txt must name the real publisher and its privacy page the real contact.
//   --export-only      stop after the export (what the tests run)
//   --export-dir DIR   export into DIR instead of dist/
// Any other argument goes on to `eas deploy` (for example --alias NAME).
const { execFileSync } = require('node:child_process');
const { join, resolve } = require('node:path');

const { exportWeb } = require('./export-web');
const { releaseProblems } = require('./guard');
const { readWebSettings } = require('./settings');

const root = join(__dirname, '..', '..');

function parseArgs(args) {
  const options = { exportOnly: false, exportDir: join(root, 'dist'), easArgs: [] };
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--export-only') options.exportOnly = true;
    else if (args[i] === '--export-dir') options.exportDir = resolve(args[++i]);
    else options.easArgs.push(args[i]);
  }
  return options;
}

function main() {
  const options = parseArgs(process.argv.slice(2));
  let settings;
  try {
    settings = readWebSettings();
  } catch (error) {
    // app.config.ts refuses some settings outright (a debug geography it does not know).
    console.error(`deploy:web: not publishing: ${error.message}`);
    process.exit(1);
  }
  const problems = releaseProblems(settings, ['android']) /* the site's app-ads.txt is the Android app id's */;
  if (problems.length) {
    console.error(
      'deploy:web: not publishing with these build-time settings:\n' +
        problems.map((problem) => `  - ${problem}\n`).join('') +
        "Set them in the environment of the command (the release checklist in docs/releasing.md says how).",
    );
    process.exit(1);
  }
  exportWeb(options.exportDir);
  if (options.exportOnly) {
    console.log(`deploy:web: exported to ${options.exportDir}; not published (--export-only)`);
    return;
  }
  execFileSync('npx', ['eas-cli', 'deploy', '--prod', '--export-dir', options.exportDir, ...options.easArgs], {
    cwd: root,
    stdio: 'inherit',
  });
}

main();
