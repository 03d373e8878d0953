// Vant's image preview, loaded on first use.
export { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
