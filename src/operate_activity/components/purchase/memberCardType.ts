// The kinds of study-plan member cards, as the back end numbers them.
export enum MemberCardType {
  EXPERIENCE = 2,
  OFFICIAL = 3,
  MATHCARD = 4,
  PHYSICSCARD = 5,
  ENGLISHCARD = 6,
}
