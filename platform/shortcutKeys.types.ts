/**
 * Props that make a view answer keys pressed while the focus is inside it (but not in a text
 * field), by name: "space", or a letter in lower case. None where there is no keyboard.
 */
export type ShortcutProps = (keys: Readonly<Record<string, () => void>>) => object;
