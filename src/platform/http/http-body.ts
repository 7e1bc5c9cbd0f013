import type { HttpResponse } from "./http.types";

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType?.match(/;\s*charset\s*=\s*"?([^";\s]+)"?/i);
  return match?.[1];
}

/** The body as text in the charset that the content type names, Latin-1 when it names none. */
export function decodeResponseText(response: HttpResponse): string {
  const decoder = new TextDecoder(charsetOf(response.contentType) ?? "latin1");
  return decoder.decode(response.body);
}
