import type { ToolsTable } from '../texts';
import type { NoteColour } from './noteRules';

/**
 * How each note colour is drawn: its edge and glow in the default look, and its twin in the
 * high-contrast look, brighter where needed to stand out from the black ground. `name` is the
 * text that names it to screen readers and on its swatch.
 */
export const NOTE_COLOUR_LOOKS: Readonly<
  Record<NoteColour, { look: string; highContrast: string; name: keyof ToolsTable }>
> = {
  cyan: { look: '#00FFFF', highContrast: '#00FFFF', name: 'colourCyan' },
  magenta: { look: '#FF00FF', highContrast: '#FF66FF', name: 'colourMagenta' },
  yellow: { look: '#FFFF00', highContrast: '#FFFF00', name: 'colourYellow' },
  green: { look: '#39FF14', highContrast: '#00FF00', name: 'colourGreen' },
  orange: { look: '#FF9F1C', highContrast: '#FFB347', name: 'colourOrange' },
  violet: { look: '#B388FF', highContrast: '#CDB4FF', name: 'colourViolet' },
};

export function noteColourOf(colour: NoteColour, highContrast: boolean): string {
  const look = NOTE_COLOUR_LOOKS[colour];
  return highContrast ? look.highContrast : look.look;
}
