// Values are stored as JSON texts; one that does not parse, or is of another type, reads as absent.

function parse(text: string | undefined | null): unknown {
  if (text === undefined || text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export function decodeBool(text: string | undefined | null): boolean | undefined {
  const value = parse(text);
  return typeof value === "boolean" ? value : undefined;
}

export function decodeString(text: string | undefined | null): string | undefined {
  const value = parse(text);
  return typeof value === "string" ? value : undefined;
}

export function decodeStringList(text: string | undefined | null): string[] | undefined {
  const value = parse(text);
  return Array.isArray(value) && value.every((item) => typeof item === "string") ? value : undefined;
}
