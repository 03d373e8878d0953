// Small shared utilities: pictures, scanning, timing, text and device helpers.
export * from './images'
export * from './scanQrCode'
export * from './timing'
export * from './text'
export * from './listening'
export * from './settings'
export * from './monthSwitch'
export { isPadDevice, getPadOrientation, lockDefaultOrientation, lockPortraitOrientation } from '@/utils/device/padState'
