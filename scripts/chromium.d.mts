/**
 * Types chromium.mjs for TypeScript callers; the function throws when nothing is found.
 */
export declare function chromiumPath(): string
