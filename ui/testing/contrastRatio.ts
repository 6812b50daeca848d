// WCAG 2.2 relative luminance and contrast ratio, written out from the definition for the colour
// tests; ui/palettes.test.ts holds it to known ratios.
export type Rgb = [number, number, number];

export function opaque(colour: string): Rgb {
  const short = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(colour);
  const long = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const digits = short ? short.slice(1).map((d) => d + d) : long?.slice(1);
  // A translucent colour's contrast would depend on whatever lies behind it.
  if (!digits) throw new Error(`${colour} is not an opaque colour`);
  return digits.map((d) => parseInt(d, 16)) as Rgb;
}

function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
