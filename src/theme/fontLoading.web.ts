import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { fontFile } from './fontFiles.web';
import { FONT_FAMILIES } from './fonts';
import type { FontFamily } from './fonts';

// The splash screen's face: the first frame waits for it alone; the others load meanwhile,
// well within the splash's five seconds.
const FIRST_FACE = '700 30px Poppins';

let loading: Promise<void> | null = null;

function registerFaces(): Promise<void> {
  const rules = (Object.keys(FONT_FAMILIES) as FontFamily[]).flatMap((family) =>
    FONT_FAMILIES[family].map(
      ({ weight, italic }) =>
        `@font-face{font-family:"${family}";` +
        `src:url("${Asset.fromModule(fontFile(family, weight, italic)).uri}") ` +
        `format("truetype");font-weight:${weight};font-style:${italic ? 'italic' : 'normal'};` +
        'font-display:swap}',
    ),
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
  // Ask for every face now, so none waits until a screen first draws it.
  for (const family of Object.keys(FONT_FAMILIES) as FontFamily[]) {
    for (const { weight, italic } of FONT_FAMILIES[family]) {
      document.fonts.load(`${italic ? 'italic ' : ''}${weight} 16px "${family}"`).catch(() => {});
    }
  }
  return document.fonts.load(FIRST_FACE).then(
    () => undefined,
    () => undefined,
  );
}

/** Registers each family's faces with the browser, weights and styles included. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loading ??= registerFaces();
    let live = true;
    loading.then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
