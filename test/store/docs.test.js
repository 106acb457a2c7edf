// The README and the pages of docs/ as a reader follows them: every relative link and picture
// names a file that is there, every anchor a heading that is there (as GitHub makes heading
// anchors), and every `npm run` script they name is one that package.json has.
const assert = require('node:assert/strict');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, posix } = require('node:path');
const { after, describe, it } = require('node:test');
const { anchors, linkTargets } = require('./readers');

const root = join(__dirname, '..', '..');
const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

const pages = (dir) => [
  'README.md',
  ...readdirSync(join(dir, 'docs'))
    .filter((file) => file.endsWith('.md'))
    .sort()
    .map((file) => `docs/${file}`),
];

// What is wrong in the README and docs/ under `dir`, one line a problem, each naming its page.
function problems(dir, scripts) {
  const read = (file) => readFileSync(join(dir, file), 'utf8');
  const found = [];
  for (const page of pages(dir)) {
    const markdown = read(page);
    for (const target of linkTargets(markdown)) {
      if (/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(target)) continue; // another site, or mail
      const [path, anchor] = target.split('#');
      const file = path ? posix.normalize(posix.join(posix.dirname(page), decodeURI(path))) : page;
      if (file.startsWith('..') || !existsSync(join(dir, file))) {
        found.push(`${page}: ${target}: no file ${file}`);
      } else if (anchor !== undefined && file.endsWith('.md') && !anchors(read(file)).has(anchor)) {
        found.push(`${page}: ${target}: no heading #${anchor} in ${file}`);
      }
    }
    for (const [, name] of markdown.matchAll(/\bnpm run\s+([\w:.-]*[\w:-])/g)) {
      if (!Object.hasOwn(scripts, name)) found.push(`${page}: npm run ${name}: package.json has no such script`);
    }
  }
  return found;
}

describe('the README and docs/', () => {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');

  it('link only to files, pictures and headings that are there, and name only scripts package.json has', () => {
    assert.deepEqual(problems(root, scripts), []);
  });

  it('the README opens with the two commands that run the app and every check', () => {
    assert.match(readme, /^# Talvoro\n\n```sh\nnpm ci && npm run web\b.*\nnpm ci && npm test\b.*\n```\n/);
  });

  it("the README's table of scripts has one line for each of package.json's scripts", () => {
    const section = readme.split(/^## /m).find((part) => part.startsWith('Scripts\n'));
    assert.ok(section, 'no "## Scripts" section');
    const named = [...section.matchAll(/^\| `([\w:.-]+)` \|/gm)].map((match) => match[1]);
    assert.deepEqual(named.toSorted(), Object.keys(scripts).toSorted());
  });
});

describe('the link check', () => {
  const work = mkdtempSync(join(tmpdir(), 'talvoro-docs-'));
  after(() => rmSync(work, { recursive: true, force: true }));
  mkdirSync(join(work, 'docs'));
  mkdirSync(join(work, 'store'));
  writeFileSync(join(work, 'docs', 'page.md'), '# The page\n\n## Hosting the site (EAS Hosting)\n');
  writeFileSync(join(work, 'store', 'shot.png'), '');
  const fixtureScripts = { test: '', web: '', 'test:store': '' };

  const cases = [
    ['a page that is not there', '[x](docs/gone.md)', ['README.md: docs/gone.md: no file docs/gone.md']],
    ['a picture that is not there', '![x](store/gone.png)', ['README.md: store/gone.png: no file store/gone.png']],
    ['an HTML picture that is not there', '<img src="gone.png" alt="">', ['README.md: gone.png: no file gone.png']],
    ['a file outside the repository', '[x](../x.md)', ['README.md: ../x.md: no file ../x.md']],
    ['a heading of its own that is not there', '# A\n\n[x](#b)', ['README.md: #b: no heading #b in README.md']],
    ['a third heading that is not there', '# A\n\n# A\n\n[x](#a-2)', ['README.md: #a-2: no heading #a-2 in README.md']],
    [
      "another page's heading that is not there",
      '[x](docs/page.md#nowhere)',
      ['README.md: docs/page.md#nowhere: no heading #nowhere in docs/page.md'],
    ],
    ['a script package.json lacks', 'Run `npm run nowhere`.', ['README.md: npm run nowhere: package.json has no such script']],
    [
      'nothing wrong in links and scripts that are all right',
      [
        '# A',
        '## A',
        '### What `npm test` runs: app-ads.txt',
        '<img src="store/shot.png" alt="">',
        '[a](#a) [b](#a-1) [c](#what-npm-test-runs-app-adstxt) [d](docs/page.md#hosting-the-site-eas-hosting)',
        '[e](docs/page.md) [f](store/) [g](https://example.com/gone.md) [h](mailto:a@example.com)',
        '`[code](gone.md)` and `npm run web`, `npm run test:store`.',
        '```sh\n# Not a heading\n[code](gone.md)\n```',
      ].join('\n\n'),
      [],
    ],
  ];
  for (const [what, readme, expected] of cases) {
    it(`finds ${what}`, () => {
      writeFileSync(join(work, 'README.md'), readme);
      assert.deepEqual(problems(work, fixtureScripts), expected);
    });
  }
});
