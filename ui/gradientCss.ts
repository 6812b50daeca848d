import type { GradientPoint } from './GradientText.types';

const isEdgeToEdge = (d: number) => d === 0 || Math.abs(d) === 1;

/**
 * A CSS linear-gradient between two points of the unit box. Edge-to-edge and corner-to-corner
 * runs use side keywords, so the first and last colours land exactly on those edges or corners
 * whatever the box's shape.
 */
export function cssLinearGradient(
  colors: readonly string[],
  start: GradientPoint,
  end: GradientPoint,
): string {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  let direction: string;
  if ((dx !== 0 || dy !== 0) && isEdgeToEdge(dx) && isEdgeToEdge(dy)) {
    const vertical = dy > 0 ? 'bottom' : dy < 0 ? 'top' : '';
    const horizontal = dx > 0 ? 'right' : dx < 0 ? 'left' : '';
    direction = `to ${[vertical, horizontal].filter(Boolean).join(' ')}`;
  } else {
    const degrees = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
    direction = `${Math.round(degrees * 100) / 100}deg`;
  }
  return `linear-gradient(${direction}, ${stops.join(', ')})`;
}
