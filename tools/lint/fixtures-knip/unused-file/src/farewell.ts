/**
 * Nothing imports this module, so knip must report the whole file.
 */
export function farewell(name: string): string {
  return `Goodbye, ${name}.`;
}
