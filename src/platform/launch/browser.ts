// In a browser the link that opened the app carries its launch arguments before the hash route.
export const browserLaunchArguments = (): string => (typeof window !== 'undefined' ? window.location.search : '')
