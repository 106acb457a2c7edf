import type { FamiliesInFiles } from './Fonts';
import textsByFace from './texts.json';

// The faces the app ships, each cut by `npm run fonts` to the characters of its own texts.
export type ShippedFace = keyof typeof FamiliesInFiles;

// Every fixed text the app draws, grouped by the face it is drawn in ("platform": the system's
// own face). The JSON is what the face-cutting script reads too, so a text reworded here is
// cut for on the next `npm run fonts`, and the face test fails until it is.
export const TextsByFace = textsByFace satisfies Record<ShippedFace | 'platform', Record<string, string>>;

export const Texts = {
  ...TextsByFace.Poppins400,
  ...TextsByFace.Lato700,
  ...TextsByFace.Lato400,
  ...TextsByFace.Raleway700,
  ...TextsByFace.platform,
};
