// The Q&A tab's last-asked book context, kept per user.
export { homeLastAskKey, setHomeLastAsk, type LastAskRecord as HomeLastAsk } from '@/student/answerQuestions/utils/lastAsk'
