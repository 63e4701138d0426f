/**
 * Whether the shipped typefaces can be drawn. On the phone they are built into the app (the
 * expo-font config plugin in app.json), so there is nothing to wait for.
 */
export function useAppFonts(): boolean {
  return true;
}
