export { installPlatform, type PlatformDrivers } from './registry'
