// The arrow picture that ends every "查看学生得分详情" link of the analysis pages.
import { staticUrl } from '@/utils/staticUrl'

export const DETAIL_ARROW = staticUrl('static/right-arrow-blue.png')
