/**
 * Only greeting below needs punctuation, so knip must report its export.
 */
export const punctuation = "!";

export function greeting(name: string): string {
  return `Hello, ${name}${punctuation}`;
}
