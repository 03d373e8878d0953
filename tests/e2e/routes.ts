import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

// Every route of the route table (and the stand-in's demo pages), read from the sources, and the
// pupil's session the sweeps over them open with.
const routesOf = (file: string) =>
  [...readFileSync(fileURLToPath(new URL(file, import.meta.url)), 'utf8').matchAll(/path: '([^']+)'/g)].map((m) => m[1])
export const ROUTES = [...routesOf('../../src/pages.ts'), ...routesOf('../../src/dev/pages.ts')]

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
