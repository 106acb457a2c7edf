// Native builds embed the faces at build time (the expo-font plugin in app.config.ts).
export async function loadFonts(): Promise<void> {}
