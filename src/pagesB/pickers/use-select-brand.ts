import { computed } from 'vue'
import { http } from '@/api'
import { byBrand, carModelsOf, codesOf, type CarModel } from './picker-rows'
import { usePickerPage } from './use-picker-page'

/** The car picker of a "select_brand" field: the cars by brand; a tap answers "getCar". */
export function useSelectBrand() {
  const picker = usePickerPage(() => http.post('/p_c/findCarModels', {}), carModelsOf)
  // the field holds name, brand, series and id joined with ","
  const chosen = computed(() => codesOf(picker.query.value.value)[3] ?? '')

  return {
    brands: computed(() => byBrand(picker.rows.value)),
    answered: picker.answered,
    failed: picker.failed,
    reload: picker.reload,
    isChosen: (car: CarModel) => car.fid === chosen.value,
    choose: ({ car_info_name, brand_info_id, series_info_id, fid }: CarModel) =>
      picker.answer('getCar', { car_info_name, brand_info_id, series_info_id, fid }),
  }
}
