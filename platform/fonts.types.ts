/** Font families by name, each with its file: an asset module (`require`) or its address. */
export type FontSources = Readonly<Record<string, number | string>>;

/** Starts loading the fonts, once each; settles when all are in. */
export type LoadFonts = (fonts: FontSources) => Promise<void>;

/** Whether the fonts are in: false until then, and for good when one cannot be loaded. */
export type UseFontsLoaded = (fonts: FontSources) => boolean;
