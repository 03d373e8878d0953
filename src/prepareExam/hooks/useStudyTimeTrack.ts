// The study-time report lives with the app services, where every area can reach it.
export * from '@/services/useStudyTimeTrack'
