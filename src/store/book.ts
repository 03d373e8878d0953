/*
 * Holds one address list in memory that pages share; setting it replaces the whole array and never
 * merges.
 */
import { defineStore } from 'pinia'

export interface AddressOption {
  code?: string | number
  name?: string
  [key: string]: unknown
}

/** Hand-overs of the book pages. */
export const useBookStore = defineStore('book', {
  state: () => ({ addressList: [] as AddressOption[] }),
  actions: {
    setAddressList(list: AddressOption[]) {
      this.addressList = list
    },
  },
})
