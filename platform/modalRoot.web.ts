/**
 * A ref for react-native-web's `Modal`, whose full-screen root it marks as a modal dialog
 * (`role` and `aria-modal`) with no name. The panel drawn inside is the real dialog and carries
 * the title as its name, so the root goes back to being a plain container. react-native-web
 * writes the attributes again whenever the modal becomes the top one or stops being it, so they
 * are taken off each time.
 */
export function plainModalRoot(element: unknown): (() => void) | undefined {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement)) return undefined;
  const strip = () => {
    if (element.hasAttribute('role')) element.removeAttribute('role');
    if (element.hasAttribute('aria-modal')) element.removeAttribute('aria-modal');
  };
  strip();
  const observer = new MutationObserver(strip);
  observer.observe(element, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
  return () => observer.disconnect();
}
