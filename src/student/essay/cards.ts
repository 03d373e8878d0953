// Essay cards of the purchase pages: split by service, package names in halves, choice by kind and index.

export type ServiceTab = 'guidance' | 'markArticle'

export interface EssayCard {
  id: number | string
  code: string
  /** "1" guidance card, "0" grading card, "2" package of both (numbers count too). */
  codeType: string | number
  name: string
  aliasName?: string
  price?: number | string
  originalPrice?: number | string
  validityPeriod?: string
  [key: string]: unknown
}

export interface PackageHalves {
  guName: string
  guCardName: string
  maName: string
  maCardName: string
}

export type EssayPackage = EssayCard & PackageHalves

/** A chosen tile: a card of the shown service or a package, each by its position in its own list. */
export interface CardChoice {
  kind: 'card' | 'package'
  index: number
}

export const FIRST_CARD: CardChoice = Object.freeze({ kind: 'card', index: 0 }) as CardChoice

const SERVICE_NAME_LENGTH = 4

/** "写前指导月卡+作文精批5次卡": each half is a 4-character service name and a card name. */
export function packageHalves(name: string): PackageHalves {
  const plus = name.indexOf('+')
  const first = plus < 0 ? name : name.slice(0, plus)
  const second = plus < 0 ? '' : name.slice(plus + 1)
  return {
    guName: first.slice(0, SERVICE_NAME_LENGTH),
    guCardName: first.slice(SERVICE_NAME_LENGTH),
    maName: second.slice(0, SERVICE_NAME_LENGTH),
    maCardName: second.slice(SERVICE_NAME_LENGTH),
  }
}

export interface SplitCards {
  guCardList: EssayCard[]
  maCardList: EssayCard[]
  pageCardList: EssayPackage[]
}

/** Cards of all services without "BOOK", by `codeType`, the back end's order kept. */
export function splitCards(list: unknown): SplitCards {
  const cards = (Array.isArray(list) ? (list as EssayCard[]) : []).filter((c) => c && c.code !== 'BOOK')
  const of = (type: string) => cards.filter((c) => String(c.codeType) === type)
  return {
    guCardList: of('1'),
    maCardList: of('0'),
    pageCardList: of('2').map((c) => ({ ...c, ...packageHalves(String(c.name ?? '')) })),
  }
}

export const serviceTab = (from: unknown): ServiceTab => (from === 'markArticle' ? 'markArticle' : 'guidance')

/** The record of a choice, none when its list holds no such position. */
export function chosenRecord(choice: CardChoice, cards: EssayCard[], packages: EssayCard[]): EssayCard | undefined {
  return (choice.kind === 'card' ? cards : packages)[choice.index]
}

export const isChosen = (choice: CardChoice | null, kind: CardChoice['kind'], index: number): boolean =>
  !!choice && choice.kind === kind && choice.index === index

/** Positions of the packages shown: collapsed, only the one at index 1. */
export function shownPackageIndexes(count: number, expanded: boolean): number[] {
  if (expanded) return Array.from({ length: count }, (_, i) => i)
  return count > 1 ? [1] : []
}
