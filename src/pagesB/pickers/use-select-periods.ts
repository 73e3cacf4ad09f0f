import { computed } from 'vue'
import { http } from '@/api'
import { choicesOf, codesOf, type Choice } from './picker-rows'
import { usePickerPage } from './use-picker-page'

/** The periods picker of a "select_periods" field: one number of periods; a tap answers it. */
export function useSelectPeriods() {
  const picker = usePickerPage(() => http.post('/p_c/findPeriods', {}), choicesOf)
  const chosen = computed(() => codesOf(picker.query.value.value))

  return {
    choices: picker.rows,
    answered: picker.answered,
    failed: picker.failed,
    reload: picker.reload,
    isChosen: (choice: Choice) => chosen.value.includes(choice.value),
    choose: (choice: Choice) => picker.answer('select_periods', { values: [choice.value] }),
  }
}
