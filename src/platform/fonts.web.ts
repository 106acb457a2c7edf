import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { Asset } from 'expo-asset';

import { Fonts } from '../views/utils/Fonts';

// Each face is registered under its family with its real weight, so the browser
// picks the right face and never fakes a bold. The files come from the app's own
// origin. Text is drawn in the system face until a face arrives.
const faces = [
  [Fonts.Poppins400, Poppins_400Regular],
  [Fonts.Lato400, Lato_400Regular],
  [Fonts.Lato700, Lato_700Bold],
  [Fonts.Raleway700, Raleway_700Bold],
] as const;

export async function loadFonts(): Promise<void> {
  await Promise.all(
    faces.map(async ([{ fontFamily, fontWeight }, file]) => {
      const face = new FontFace(fontFamily, `url(${Asset.fromModule(file).uri})`, {
        weight: fontWeight,
        display: 'swap',
      });
      document.fonts.add(face);
      await face.load();
    }),
  );
}
