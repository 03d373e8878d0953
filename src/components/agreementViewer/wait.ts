/** How long an agreement file may take before the viewer says it failed. */
export const AGREEMENT_WAIT_MS = 15_000
