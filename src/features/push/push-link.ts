// A push notification's in-app link: the scheme in exactly these spellings, then a module route
// without its leading "/" that runs up to a following "://" or the end.
const pushLinkSchemes = ["zentoryV3://", "zentoryv3://"] as const;
const separator = "://";

/** The route named by an in-app link, or undefined when the text has neither scheme. */
export function pushLinkRoute(link: string): string | undefined {
  const scheme = pushLinkSchemes.find((candidate) => link.startsWith(candidate));
  if (scheme === undefined) return undefined;
  const rest = link.slice(scheme.length);
  const end = rest.indexOf(separator);
  return `/${end < 0 ? rest : rest.slice(0, end)}`;
}
