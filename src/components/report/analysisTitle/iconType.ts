/** Which of the three icons leads a section title. */
export const EIconType = { IconOne: 0, IconTwo: 1, IconThree: 2 } as const
export type EIconType = (typeof EIconType)[keyof typeof EIconType]
