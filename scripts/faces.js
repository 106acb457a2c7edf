// The four faces the app draws its fixed texts in, with the files they are cut from.
const { join } = require('node:path');

const face = (family, weight, style) => {
  const pkg = family.toLowerCase();
  return {
    family,
    weight,
    package: pkg,
    file: `${family}_${weight}${style}`,
    source: join(__dirname, '..', 'node_modules', '@expo-google-fonts', pkg, `${weight}${style}`, `${family}_${weight}${style}.ttf`),
  };
};

const FACES = [
  face('Poppins', 400, 'Regular'),
  face('Lato', 400, 'Regular'),
  face('Lato', 700, 'Bold'),
  face('Raleway', 700, 'Bold'),
];

module.exports = { FACES };
