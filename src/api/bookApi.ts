// The one-device rule of the book services.
import { apiRequest } from '@/utils/request'

export const bookApi = {
  /** True when this device may use the book services now. */
  getCheckStatus: () => apiRequest<unknown>({ url: '/hw/books/control/check', method: 'GET' }),
  saveControl: () => apiRequest<unknown>({ url: '/hw/books/control/save', method: 'POST' }),
  releaseControl: () => apiRequest<unknown>({ url: '/hw/books/control/release', method: 'POST' }),
}
