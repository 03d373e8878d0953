// Classes and schools.
import { apiRequest, type OldEnvelope } from '@/api/core/request'
import { newApiRequest } from '@/api/core/newRequest'
import { WHOLE_BODY } from './options'
import { url } from './url'
import type { Fields, UploadFile } from './types/common'
import type { Id } from './types/book'
import type { RegionRecord } from './types/config'
import type { PageQuery } from './types/task'
import type { ClassRecord } from './types/classroom'

export const classroomApi = {
  // Typed with the payload alone. `getListV2` sends the same request but passes `WHOLE_BODY` and
  // is typed with the envelope, so the two results are not interchangeable.
  getList: ({ current, pageSize }: PageQuery) => apiRequest<Fields>({ url: '/classroom/list', method: 'POST', data: { current, pageSize } }),
  getListV2: ({ current, pageSize }: PageQuery) =>
    apiRequest<OldEnvelope>({ url: '/classroom/list', method: 'POST', data: { current, pageSize } }, WHOLE_BODY),
  // The flag is written into the address even when the caller omits it, as `false`. The result
  // type includes null, so callers must handle a class that is not returned.
  getDetail: (id: Id, isAdministrativeClass = false) =>
    apiRequest<ClassRecord | null>({ url: url`/classroom/${id}?isAdministrativeClass=${isAdministrativeClass}`, method: 'GET' }),
  dissolveClass: (id: Id) => apiRequest<unknown>({ url: url`/classroom/dissolve/${id}`, method: 'DELETE' }),
  // Renames `classroomId` to the `classroom_id` the server receives, and sends it as data of the
  // DELETE, whereas `dissolveClass` puts its id in the path.
  quitClass: (classroomId: Id) => apiRequest<unknown>({ url: '/classroom/quit', method: 'DELETE', data: { classroom_id: classroomId } }),
  // The class id comes before the student id in the path; swapping them would address a different
  // pair.
  removeUser: ({ id, student_id }: { id: Id; student_id: Id }) =>
    apiRequest<unknown>({ url: url`/classroom/remove/${id}/${student_id}`, method: 'DELETE' }),
  // Uses the new back end, so success depends on `code` being 0. The availability filter is fixed
  // and cannot be changed by callers.
  getSchoolRegion: () => newApiRequest<RegionRecord[]>({ url: '/region/all/province/qmt', method: 'GET', data: { isAvailable: true } }),
  getSchoolList: (form: Fields) => apiRequest<Fields>({ url: '/school/list', method: 'POST', data: form }),
  addSchool: ({ name, region_id }: { name: string; region_id: Id }) =>
    apiRequest<Fields>({ url: '/school/create', method: 'POST', data: { name, region_id } }),
  getGradeList: ({ school_id, current, pageSize }: { school_id: Id } & PageQuery) =>
    apiRequest<Fields>({ url: '/classroom/number/list', method: 'POST', data: { school_id, current, pageSize } }),
  // `number` may come as text and is converted, so "3" is sent as 3. Empty text becomes 0 and
  // other non-numeric text NaN, which JSON writes as null. `grade` is passed on unconverted.
  creatClass: ({ school_id, grade, number }: { school_id: Id; grade: string | number; number: number | string }) =>
    apiRequest<Fields>({ url: '/classroom/create', method: 'POST', data: { school_id, grade, number: Number(number) } }),
  joinClass: (body: Fields) => apiRequest<unknown>({ url: '/classroom/join', method: 'POST', data: body }),
  // The file description itself is the data, and `upLoadFile` marks the request as an upload.
  getImageCode: (file: UploadFile) =>
    apiRequest<string>({ url: '/data-control/qrcode', method: 'POST', upLoadFile: true, data: file }, { isGetData: true }),
  // Limits the body to the two named fields. `joinClassbyNumberV2` posts to the same place but
  // forwards whatever body it is given.
  joinClassbyNumber: ({ school_id, classrooms }: { school_id: Id; classrooms: unknown }) =>
    apiRequest<unknown>({ url: '/classroom/join-by-number', method: 'POST', data: { school_id, classrooms } }),
  joinClassbyNumberV2: (body: Fields) => apiRequest<unknown>({ url: '/classroom/join-by-number', method: 'POST', data: body }),
}

export default classroomApi
