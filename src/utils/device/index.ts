export * from './padState'
export * from './deviceEnvironment'
export { isAppRuntime } from '@/platform/system'
