import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { FontSources, LoadFonts, UseFontsLoaded } from './fonts.types';
import { log } from './log';

export type { FontSources } from './fonts.types';

// The browser's own font loading (FontFace): the web bundle does without expo-font and the font
// observer it polls with. A family is added to the page once, with the browser's default
// display, as expo-font adds it.

const loading = new Map<string, Promise<void>>();
const loaded = new Set<string>();

const addressOf = (source: number | string) =>
  typeof source === 'string' ? source : Asset.fromModule(source).uri;

function loadFamily(family: string, source: number | string): Promise<void> {
  let load = loading.get(family);
  if (!load) {
    const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
    // The page's font set takes new faces (the DOM types here lack its `add`).
    (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
    load = face.load().then(() => {
      loaded.add(family);
    });
    loading.set(family, load);
  }
  return load;
}

export const loadFonts: LoadFonts = (fonts) =>
  Promise.all(Object.entries(fonts).map(([family, source]) => loadFamily(family, source))).then(
    () => undefined,
  );

const allLoaded = (fonts: FontSources) => Object.keys(fonts).every((family) => loaded.has(family));

export const useFontsLoaded: UseFontsLoaded = (fonts) => {
  const [ready, setReady] = useState(() => allLoaded(fonts));
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadFonts(fonts).then(
      () => {
        if (alive) setReady(true);
      },
      (error: unknown) => log.error('A font could not be loaded', error),
    );
    return () => {
      alive = false;
    };
    // The fonts of a component never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
};
