// The exam region a book of the paper set is bound to: the pupil's stored exam region offered first, the
// region tree loaded once for the picker, the choice confirmed and then bound.
import { computed, ref } from 'vue'
import { bookServiceApi } from '@/api/bookServiceApi'
import { userConfigApi } from '@/api/userConfigApi'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { useSessionStore } from '@/store/session'
import { chosenRegionNames, type RegionNode } from './goldvey'

export interface RegionOptions {
  /** The book being bound. */
  book(): string
  /** Reloads the book's binding once the region is bound. */
  afterBind(): Promise<void>
}

export function useGoldveyRegion(o: RegionOptions) {
  const selectAddressValue = ref<Array<number | string>>([])
  const selectAddressLabel = ref<string[]>([])
  const allAddressList = ref<RegionNode[]>([])
  const confirmVisible = ref(false)
  const addressVisible = ref(false)
  const reconfirmVisible = ref(false)

  /** The pupil's stored exam region, when there is one, is the first choice. */
  function presetFromUser() {
    const user = useSessionStore().userData as { middle_school_exam_region?: unknown; middle_school_exam_region_name?: unknown } | null
    if (Array.isArray(user?.middle_school_exam_region) && user.middle_school_exam_region.length) {
      selectAddressValue.value = [...(user.middle_school_exam_region as Array<number | string>)]
      selectAddressLabel.value = Array.isArray(user.middle_school_exam_region_name) ? user.middle_school_exam_region_name.map(String) : []
    }
  }

  async function loadRegionTree() {
    if (allAddressList.value.length) return
    try {
      allAddressList.value = ((await userConfigApi.getRegionData()) ?? []) as unknown as RegionNode[]
    } catch (e) {
      console.error('地区加载失败', e)
    }
  }

  async function openAddressPicker() {
    confirmVisible.value = false
    await loadRegionTree()
    addressVisible.value = true
  }
  function onAddressFinish({ selectedOptions }: { selectedOptions: RegionNode[] }) {
    selectAddressValue.value = selectedOptions.map((n) => n.value)
    selectAddressLabel.value = selectedOptions.map((n) => n.label)
    addressVisible.value = false
    reconfirmVisible.value = true
  }
  const chosenNames = computed(() => chosenRegionNames(allAddressList.value, selectAddressValue.value, selectAddressLabel.value))

  async function handleBindAddress() {
    const names = chosenNames.value
    if (names.length !== 3) {
      showToast({ title: '请选择完整的地区', icon: 'none' })
      return
    }
    reconfirmVisible.value = false
    showLoading({ title: '绑定中' })
    try {
      const [province, city, area] = names
      await bookServiceApi.bindGoldveyPapers({ booksId: o.book(), province, city, area })
      hideLoading()
      await o.afterBind()
    } catch (e) {
      console.error('绑定地区失败', e)
    } finally {
      hideLoading()
    }
  }
  function confirmPreset() {
    // A stored exam region of three levels is offered as it stands.
    confirmVisible.value = false
    if (selectAddressValue.value.length === 3) void loadRegionTree().then(() => (reconfirmVisible.value = true))
    else void openAddressPicker()
  }
  function pickAgain() {
    reconfirmVisible.value = false
    void openAddressPicker()
  }

  return {
    selectAddressValue,
    allAddressList,
    confirmVisible,
    addressVisible,
    reconfirmVisible,
    chosenNames,
    presetFromUser,
    loadRegionTree,
    openAddressPicker,
    onAddressFinish,
    handleBindAddress,
    confirmPreset,
    pickAgain,
  }
}
