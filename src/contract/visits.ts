// The visit tracker's closed sets; its records are declared in `schemas/visits.ts`.

/** What a tracked record is: a closed visit of a screen, or one event on it. */
export const VISIT_KINDS = ['visit', 'event'] as const
export type VisitKind = (typeof VISIT_KINDS)[number]
