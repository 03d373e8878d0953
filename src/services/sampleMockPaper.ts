// A built-in paper in the Beijing format: the teacher's homework pages start from it.
import { LISTENING_AUDIO_BASE } from './provinceExamConfig'

/**
 * Part first, then position inside the part: [2, 4] is the fourth question of part 2.
 */
type Pair = [number, number]
/**
 * A clip that belongs to the question itself. The spoken text in material is optional because the
 * reading passage of part 4 keeps its text in content and gives an audio address alone.
 */
interface OwnAudio {
  material?: string
  url: string
}
/**
 * One question as a flat record. The shape of content changes with the part: options for part 1,
 * keywords for part 2, a topic with an opening sentence for part 3, and an essay for part 4.
 */
export interface SampleQuestion {
  exam_paper_id: number
  number: Pair
  type: string
  topic_number: number | null
  fullScore: number
  content: Record<string, unknown>
  /**
   * Follows the part too: one option letter ("B" is the second option), a list of model answers,
   * or null for the part read aloud, which has no set answer here.
   */
  answer: string | string[] | null
  /**
   * Either a clip of its own or the number of the question whose clip it uses, so a reader has to
   * check which of the two keys is present before taking url.
   */
  audio: OwnAudio | { number_shared: Pair }
  create_time: string
  update_time: string
}

/**
 * The paper's id and the exam_paper_id of its questions come from this one constant, so they
 * cannot drift apart.
 */
const PAPER_ID = 100015
const CREATED = '2024-03-01T08:00:00.000Z'
/**
 * The address is built from the question number and carries the length in seconds: audioUrl(1, 3,
 * 17) ends in "/sample/1_3.mp3?duration=17".
 */
const audioUrl = (part: number, pos: number, seconds: number) => `${LISTENING_AUDIO_BASE}/sample/${part}_${pos}.mp3?duration=${seconds}`

/**
 * Fills in what follows from the number, so the list below states only what differs. q(2, 4, …)
 * gets number [2, 4], type "2_4" and topic_number 4; q(3, 1, …) gets type "3_1" and topic_number
 * null, since parts 3 and 4 have no topic numbers.
 */
function q(part: number, pos: number, fullScore: number, content: Record<string, unknown>, answer: SampleQuestion['answer'], audio: SampleQuestion['audio']): SampleQuestion {
  return {
    exam_paper_id: PAPER_ID,
    number: [part, pos],
    type: `${part}_${pos}`,
    topic_number: part <= 2 ? pos : null,
    fullScore,
    content,
    answer,
    audio,
    create_time: CREATED,
    update_time: CREATED,
  }
}

/**
 * Points at the question that owns the clip, so the arguments must name an entry that has a url,
 * not another sharing one. Question 1_2 uses shared(1, 1). The cast is needed because an array
 * literal would otherwise widen to number[].
 */
const shared = (part: number, pos: number) => ({ number_shared: [part, pos] as Pair })

/**
 * D1 to D3 are the scripts of part 1. Two questions in a row rest on each, the first holding the
 * clip and the second sharing it, so a change to a script must keep both answers true.
 */
const D1 = 'W: Hi, Tom. What are you going to do this weekend?\\nM: I am going to visit the science museum with my cousin.\\nW: How will you get there?\\nM: By subway. It only takes twenty minutes.'
const D2 = 'M: Excuse me, where can I buy a ticket for the school concert?\\nW: At the front office. It costs thirty yuan.\\nM: When does the concert start?\\nW: At seven o\'clock on Friday evening.'
const D3 = 'W: Good morning, everyone. Today I want to talk about our reading club. We meet every Wednesday afternoon in the library. This term we will read three books together.'
/**
 * A1 to A3 serve part 2. A1 is used by two questions that have separate clips, while A2 has a clip
 * for 2_3 and another for 2_4, which 2_5 shares.
 */
const A1 = 'M: Lily, you look tired today.\\nW: I stayed up late to finish my history project.\\nM: You should plan your time better.\\nW: You are right. I will start earlier next time.'
const A2 = 'W: What do you usually do to keep healthy?\\nM: I run in the park every morning and I eat lots of vegetables.\\nW: How long do you run?\\nM: About half an hour.'
const A3 = 'M: Our class is going to plant trees next Saturday. We will meet at the school gate at eight. Please bring water and wear comfortable shoes.'
/**
 * The story behind question 3_1; its model answers retell these facts, so they have to change
 * together.
 */
const RETELL = 'Hello, everyone. Last month our school started a "Clean Plate" campaign. Students are asked to take only the food they can finish. Some students made posters, and others gave talks in class. Now we waste much less food than before.'

/**
 * The scores add up to fullScore: 6 × 1.5 + 6 × 2 + 10 + 9 = 40, and a changed question score
 * needs the total changed as well. Object.freeze covers the top level alone: the question list is
 * kept from change by its readonly type, and the question objects are shared by every importer, so
 * copy them before editing.
 */
export const sampleMockPaper = Object.freeze({
  id: PAPER_ID,
  name: '听说模拟训练1',
  sorter: 1,
  exam_duration: 30,
  region_id: [1],
  creator: null,
  updater: null,
  create_time: CREATED,
  update_time: CREATED,
  fullScore: 40,
  examQuestions: [
    q(1, 1, 1.5, { question: 'Where is Tom going this weekend?', options: ['The science museum.', 'The zoo.', 'The library.'] }, 'A', { material: D1, url: audioUrl(1, 1, 18) }),
    q(1, 2, 1.5, { question: 'How will Tom get there?', options: ['By bus.', 'By subway.', 'By bike.'] }, 'B', shared(1, 1)),
    q(1, 3, 1.5, { question: 'Where can the boy buy a ticket?', options: ['At the front office.', 'At the gate.', 'Online.'] }, 'A', { material: D2, url: audioUrl(1, 3, 17) }),
    q(1, 4, 1.5, { question: 'When does the concert start?', options: ['At six.', 'At half past six.', 'At seven.'] }, 'C', shared(1, 3)),
    q(1, 5, 1.5, { question: 'When does the reading club meet?', options: ['On Monday.', 'On Wednesday.', 'On Friday.'] }, 'B', { material: D3, url: audioUrl(1, 5, 15) }),
    q(1, 6, 1.5, { question: 'How many books will they read this term?', options: ['Two.', 'Three.', 'Four.'] }, 'B', shared(1, 5)),
    q(2, 1, 2, { question: 'Why does Lily look tired?', keywords: ['history project'] }, ['Because she stayed up late to finish her history project.', 'She finished her history project late.'], { material: A1, url: audioUrl(2, 1, 16) }),
    q(2, 2, 2, { question: 'What will Lily do next time?', keywords: ['start earlier'] }, ['She will start earlier.', 'Start earlier next time.'], { material: A1, url: audioUrl(2, 2, 16) }),
    q(2, 3, 2, { question: 'What does the boy do every morning?', keywords: ['run', 'park'] }, ['He runs in the park.', 'He runs in the park every morning.'], { material: A2, url: audioUrl(2, 3, 14) }),
    q(2, 4, 2, { question: 'How long does he run?', keywords: ['half an hour'] }, ['About half an hour.', 'He runs for about half an hour.'], { material: A2, url: audioUrl(2, 4, 14) }),
    q(2, 5, 2, { question: 'What does he eat to keep healthy?', keywords: ['vegetables'] }, ['Lots of vegetables.', 'He eats lots of vegetables.'], shared(2, 4)),
    q(2, 6, 2, { question: 'Where will they meet next Saturday?', keywords: ['school gate'] }, ['At the school gate.', 'They will meet at the school gate at eight.'], { material: A3, url: audioUrl(2, 6, 12) }),
    q(
      3,
      1,
      10,
      { topic: 'The "Clean Plate" campaign', keypoint: [], beginning: 'Last month our school started...', pic_url: `${LISTENING_AUDIO_BASE}/sample/3_1.png` },
      [
        'Last month our school started a "Clean Plate" campaign. Students take only the food they can finish. Some made posters and some gave talks. Now much less food is wasted.',
        'Last month our school started a campaign called "Clean Plate". We are asked not to take more food than we can eat. Posters and class talks helped, and we waste less food now.',
        'Last month our school started a "Clean Plate" campaign to stop wasting food. Students made posters and gave talks, and the school wastes much less food than before.',
      ],
      { material: RETELL, url: audioUrl(3, 1, 25) },
    ),
    q(
      4,
      1,
      9,
      { essay: 'Reading is one of the best ways to learn. When we read, we travel to new places and meet new people without leaving our rooms. A good book can make us laugh, think and grow. Let us read a little every day.' },
      null,
      { url: audioUrl(4, 1, 30) },
    ),
  ] as readonly SampleQuestion[],
})
