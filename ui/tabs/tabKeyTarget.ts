/**
 * The tab a key moves to from tab `current` of `count`, as the tab pattern has it: the arrows
 * step to the next or the previous one and wrap around, Home and End go to the ends. The bar
 * never mirrors, so the next tab is always the one to the right. No tab for any other key.
 */
export function tabKeyTarget(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
      return (current + 1) % count;
    case 'ArrowLeft':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
