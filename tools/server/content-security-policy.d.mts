/**
 * Both builders return a policy string; a setting may be undefined.
 */
export function appContentSecurityPolicy(env: Readonly<Record<string, string | undefined>>): string;
export function shippedPageContentSecurityPolicy(): string;
