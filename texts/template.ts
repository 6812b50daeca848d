/** The template with each {name} replaced by its value; a name without a value stays as it is. */
export function fillTemplate(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The Western digits of the text written with the ten digits given, 0 to 9 in order. */
export function writeDigits(text: string, digits: string): string {
  return text.replace(/[0-9]/g, (digit) => digits.charAt(Number(digit)));
}
