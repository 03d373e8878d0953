import { STATIC_BASE_URL } from '@/constants/app'

/** The customer-service QR picture on the static-file host. */
export const CUSTOMER_SERVICE_QR_URL = `${STATIC_BASE_URL}/common/customer-service-qr.png`
