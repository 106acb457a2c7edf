// `npm run icons`: renders every picture the app config and the web app manifest name
// from the one vector source, assets/icon/talvoro.svg, at the sizes each platform asks for.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = join(__dirname, '..');
const source = readFileSync(join(root, 'assets', 'icon', 'talvoro.svg'), 'utf8');
const element = (id) => {
  const match = source.match(new RegExp(`<[^>]*\\bid="${id}"[^>]*/>`));
  if (!match) throw new Error(`talvoro.svg has no element with id="${id}"`);
  return match[0];
};
const attribute = (tag, name) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))[1];
const [background, bubble, arrow] = ['background', 'bubble', 'arrow'].map(element);

// The mark spans x 10-90 and y 14-90 of the 100-unit source; `share` is the part of the
// picture's width that it takes.
const MARK = { cx: 50, cy: 52, width: 80 };
function picture(share, { withBackground = false, monochrome = false } = {}) {
  const k = (share * 100) / MARK.width;
  const mark = monochrome
    ? // Themed icons use only the layer's alpha, so the arrow is cut out of the bubble.
      `<mask id="cut"><rect x="-100" y="-100" width="300" height="300" fill="#fff"/>` +
      `<path d="${attribute(arrow, 'd')}" fill="#000"/></mask>` +
      `<path d="${attribute(bubble, 'd')}" fill="#fff" mask="url(#cut)"/>`
    : bubble + arrow;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${withBackground ? background : ''}` +
    `<g transform="translate(50 50) scale(${k}) translate(${-MARK.cx} ${-MARK.cy})">${mark}</g></svg>`
  );
}

const full = picture(0.8, { withBackground: true });
// Android crops adaptive layers to a shape; only the central 66% is always shown. A mark
// 46% wide keeps even its bounding box's corners inside that circle.
const adaptive = 0.46;
// A maskable web icon's safe zone is the central circle of 80%.
const maskable = 0.56;

const PICTURES = [
  ['assets/icon.png', 1024, full],
  ['assets/android-icon-foreground.png', 1024, picture(adaptive)],
  ['assets/android-icon-background.png', 1024, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${background}</svg>`],
  ['assets/android-icon-monochrome.png', 1024, picture(adaptive, { monochrome: true })],
  ['assets/splash-icon.png', 1024, picture(1)],
  ['assets/favicon.png', 48, full],
  ['public/icons/icon-192.png', 192, full],
  ['public/icons/icon-512.png', 512, full],
  ['public/icons/maskable-512.png', 512, picture(maskable, { withBackground: true })],
];

for (const [file, size, svg] of PICTURES) {
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), png);
  console.log(`${file}: ${size} × ${size}, ${png.length} B`);
}
