// The flow's diagrams and event table in docs/ads-and-consent.md, held to the module: each
// diagram names exactly the phases of its concern's type, every event a diagram or the table
// names is one the module has, and the table names every event. And the flow stays pure.
const assert = require('node:assert/strict');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { describe, it } = require('node:test');
const ts = require('typescript');

const root = join(__dirname, '..', '..');
const TYPES = join(root, 'src/views/helper/adsFlowTypes.ts');
const DOC = readFileSync(join(root, 'docs/ads-and-consent.md'), 'utf8');
const section = DOC.slice(DOC.indexOf('## The flow as a state machine'), DOC.indexOf('## The consent flow'));

const program = ts.createProgram([TYPES], { strict: true, noEmit: true, skipLibCheck: true });
const checker = program.getTypeChecker();
const file = program.getSourceFile(TYPES);

// The string literals of `field` across the members of the exported type `name`.
function literals(name, field) {
  const alias = file.statements.find((node) => ts.isTypeAliasDeclaration(node) && node.name.text === name);
  assert.ok(alias, `adsFlowTypes.ts has no type ${name}`);
  const type = checker.getTypeAtLocation(alias.name);
  const values = new Set();
  for (const member of type.isUnion() ? type.types : [type]) {
    const property = member.getProperty(field);
    const fieldType = checker.getTypeOfSymbol(property);
    for (const part of fieldType.isUnion() ? fieldType.types : [fieldType]) values.add(part.value);
  }
  return values;
}

// Each `### ` heading's backticked type names, each with the next of its mermaid blocks.
function diagrams() {
  const found = [];
  for (const part of section.split(/^### /m).slice(1)) {
    const names = [...part.split('\n')[0].matchAll(/`(\w+)`/g)].map(([, name]) => name);
    const blocks = [...part.matchAll(/```mermaid\n([\s\S]*?)```/g)].map(([, body]) => body);
    names.forEach((name, index) => blocks[index] !== undefined && found.push({ name, body: blocks[index] }));
  }
  return found;
}

function read(body) {
  const states = new Set();
  const events = new Set();
  for (const line of body.split('\n').map((each) => each.trim())) {
    const arrow = /^(\S+)\s*-->\s*(\S+?)(?::\s*(.*))?$/.exec(line);
    if (!arrow) continue;
    for (const state of [arrow[1], arrow[2]]) if (state !== '[*]') states.add(state);
    for (const event of (arrow[3] ?? '').split(',').map((each) => each.trim()).filter(Boolean)) events.add(event);
  }
  return { states, events };
}

const CONCERNS = ['Launch', 'Update', 'Consent', 'Dialog', 'NoticeOffer', 'ConsentFormOffer', 'Sdk', 'AppOpen', 'Banner', 'BannerHold', 'Foreground', 'Overlay', 'Tracking', 'DevicePurpose'];

describe('the flow as the docs draw it', () => {
  const events = literals('FlowEvent', 'type');
  const drawn = diagrams();

  it('draws each concern once, with exactly the phases of its type', () => {
    assert.deepEqual(drawn.map(({ name }) => name).sort(), [...CONCERNS].sort());
    for (const { name, body } of drawn) {
      assert.deepEqual([...read(body).states].sort(), [...literals(name, 'phase')].sort(), `the ${name} diagram`);
    }
  });

  it('names only events the module has, and its table names every one of them', () => {
    for (const { name, body } of drawn) {
      for (const event of read(body).events) assert.ok(events.has(event), `the ${name} diagram names ${event}, which is no event`);
    }
    const table = [...section.matchAll(/^\| `(\w+)` \|/gm)].map(([, event]) => event);
    assert.deepEqual([...table].sort(), [...events].sort());
  });
});

// The flow's own files reach nothing but each other and two modules of plain data, and use no
// clock, timer or promise: time comes in on the events, and effects go out as data.
describe('the flow', () => {
  const FILES = ['adsFlow.ts', 'adsFlowTypes.ts', 'consentFlow.ts', 'adFlow.ts', 'trackingFlow.ts'];
  const ALLOWED = new Set(['./adsFlow', './adsFlowTypes', './consentFlow', './adFlow', './trackingFlow', '../../platform/ads/consentTypes', '../../platform/trackingTypes', '../utils/NoticeVersion']);

  for (const name of FILES) {
    it(`${name} imports only the flow and plain data, and keeps no time of its own`, () => {
      const source = readFileSync(join(root, 'src/views/helper', name), 'utf8');
      for (const [, from] of source.matchAll(/from '([^']+)'/g)) assert.ok(ALLOWED.has(from), `${name} imports ${from}`);
      assert.doesNotMatch(source, /\b(Date|setTimeout|setInterval|Promise|requestAnimationFrame|performance)\b/);
    });
  }
});
