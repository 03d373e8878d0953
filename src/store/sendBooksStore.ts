/*
 * Asks the server whether a card was collected for a book and keeps the card with the flag that
 * shows its toast. Pages read both from the state.
 */
import { defineStore } from 'pinia'
import { bookActivityApi } from '@/api/bookActivityApi'

export interface CardToastCard {
  cardName?: string
  cardId?: string | number
}

/** The collect-the-cards activity of the book pages. */
export const useSendBooksStore = defineStore('sendBooksStore', {
  state: () => ({ showCardToast: false, cardToastCard: {} as CardToastCard }),
  actions: {
    SET_SHOW_CARD_TOAST(value: boolean) {
      this.showCardToast = value
    },
    SET_CARD_TOAST_CARD_NAME(card: CardToastCard) {
      this.cardToastCard = card
    },
    async fetchCollectCard({ bookId, liveId }: { bookId: string | number; liveId: string | number }) {
      const res = await bookActivityApi.getBookActivityCollect({ bookId, liveId })
      // Any other result leaves flag and card as they were, so an earlier toast is not cleared
      // here.
      if (res?.resultCode === 1) {
        this.SET_SHOW_CARD_TOAST(true)
        this.SET_CARD_TOAST_CARD_NAME({ cardName: res.cardName, cardId: res.cardId })
      }
    },
  },
})
