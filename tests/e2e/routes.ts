import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Every route of the route table (and the stand-in's demo pages) and the tab routes, read from the
// sources, and the pupil's session the sweeps over them open with.
const sourceOf = (file: string) => readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8')
const pathsIn = (file: string, key: string) =>
  [...sourceOf(file).matchAll(new RegExp(`${key}: '([^']+)'`, 'g'))].map((m) => m[1])
export const ROUTES = [...pathsIn('../../src/pages.ts', 'path'), ...pathsIn('../../src/dev/pages.ts', 'path')]
export const TAB_ROUTES = pathsIn('../../src/manifest.ts', 'pagePath')

export const ROUTE_SESSION = {
  User_token: 'stub-token-pupil-1001',
  User_localRole: '学生',
  User_data: {
    yid: '1001',
    phone: '138****8000',
    nickname: '小云同学',
    province: '北京市',
    city: '海淀区',
    grade_name: '九年级',
    middle_school_exam_region: [1, 9],
    middle_school_exam_region_name: ['北京市', '海淀区'],
    classrooms: [{ id: 3101, grade: 9 }],
    roles: [{ id: 1, label: 'student' }],
  },
}
