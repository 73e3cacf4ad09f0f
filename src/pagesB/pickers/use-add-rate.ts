import { isOk } from '@/api/answer'
import { http } from '@/api'
import { oneAtATime } from '@/composables/one-at-a-time'
import { choicesOf, type Choice } from './picker-rows'
import { usePickerPage } from './use-picker-page'

// the form's field that the add link names (its value comes in the query) and the field of plans
// that reloads with the new one chosen
const SOURCE_FIELD = 'device_id'
const PLAN_FIELD = 'rate_id'

/** The add page of the purchase form's plans: the plans the device may take; a tap adds one. */
export function useAddRate() {
  const picker = usePickerPage((query) => {
    const device = query[SOURCE_FIELD]
    return device ? http.post('/p_c/findAddableRates', { [SOURCE_FIELD]: device }) : null
  }, choicesOf)
  const device = () => picker.query.value[SOURCE_FIELD] ?? ''

  const adding = oneAtATime(async (run, plan: Choice) => {
    let answer
    try {
      answer = await http.post(
        '/p_c/addRate',
        { [SOURCE_FIELD]: device(), value: plan.value },
        { changesState: true },
      )
    } catch {
      return // the request layer has said "网络忙"
    }
    // a refusal is shown by the request layer; the member may pick another plan
    if (!isOk(answer)) return
    run.keepLocked()
    picker.answer('add_rate', {
      field: SOURCE_FIELD,
      value: device(),
      reload_field: PLAN_FIELD,
      reload_value_field: 'added_value',
      added_value: plan.value,
    })
  })

  return {
    device,
    plans: picker.rows,
    answered: picker.answered,
    failed: picker.failed,
    reload: picker.reload,
    adding: adding.busy,
    add: (plan: Choice) => void adding.run(plan),
  }
}
