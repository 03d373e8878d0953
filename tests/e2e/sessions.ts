import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Signed-in sessions that flows of more than one file seed the app with.

/** The Beijing pupil 李小云 as the tab pages read her: phone, region and a class of grade 9. */
export const TAB_PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: {
    yid: '1001',
    phone: '13800138000',
    nickname: '小云同学',
    province: '北京市',
    city: '海淀区',
    middle_school_exam_region: [1, 9],
    classrooms: [{ grade: 9 }],
    roles: [{ label: 'student' }],
  },
}

/** 李小云 as a Guangzhou pupil of the book pages, with the storage permission granted. */
export const GUANGZHOU_BOOK_PUPIL = {
  User_token: 'stub-token-pupil-1001',
  User_data: {
    yid: '1001',
    nickname: '李小云',
    avatar: '',
    phone: '13812345678',
    middle_school_exam_region: [1922, 1923, 1928],
    middle_school_exam_region_name: ['广东省', '广州市', '天河区'],
  },
  WRITE_EXTERNAL_STORAGE: 1,
}

/** The teacher 王丽华 in Kunming, with the storage permission granted. */
export const REGION_TEACHER = {
  User_token: 'stub-token-teacher-2001',
  User_localRole: '老师',
  User_data: {
    yid: '2001',
    nickname: '王丽华',
    roles: [{ id: 2, label: 'teacher' }],
    middle_school_exam_region: [2562, 2563, 2564],
    middle_school_exam_region_name: ['云南省', '昆明市', '五华区'],
  },
  WRITE_EXTERNAL_STORAGE: 1,
}

/** A session kept in the flows' fixtures (`fixtures/<name>-session.json`): "pupil" or "teacher". */
export const fixedSession = (name: 'pupil' | 'teacher') =>
  JSON.parse(readFileSync(fileURLToPath(new URL(`./fixtures/${name}-session.json`, import.meta.url)), 'utf8')) as Record<string, unknown>
