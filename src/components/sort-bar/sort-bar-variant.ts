import { defineComponent, h, ref, type PropType, type SlotsType } from 'vue'
import SortBar from './SortBar.vue'
import {
  NO_OFFSET,
  ordertabsDefaults,
  orderTabsDefaults,
  type FilterChange,
  type FilterRow,
  type FilterTapRule,
  type OrderChange,
  type OrderItem,
  type SortOffset,
} from './sort-bar'

const defaultsOf = { ordertabs: ordertabsDefaults, 'order-tabs': orderTabsDefaults }

/**
 * One of the two named sort bars: the shared bar with its variant's items, rows and tap rule. The
 * bars differ in nothing else, so neither holds code of its own.
 */
export function sortBarVariant(name: string, rule: FilterTapRule) {
  return defineComponent({
    name,
    props: {
      offset: { type: Object as PropType<SortOffset>, default: () => ({ ...NO_OFFSET }) },
      orderList: { type: Array as PropType<OrderItem[]>, default: () => defaultsOf[rule]().orderList },
      filterList: { type: Array as PropType<FilterRow[]>, default: () => defaultsOf[rule]().filterList },
    },
    emits: {
      'order-change': (_change: OrderChange) => true,
      'filter-change': (_change: FilterChange) => true,
    },
    slots: Object as SlotsType<{ extra?: () => unknown; default?: () => unknown }>,
    setup(props, { emit, slots, expose }) {
      const bar = ref<InstanceType<typeof SortBar> | null>(null)
      expose({ closeFilter: () => bar.value?.closeFilter() })
      return () =>
        h(
          SortBar,
          {
            ref: bar,
            rule,
            offset: props.offset,
            orderList: props.orderList,
            filterList: props.filterList,
            onOrderChange: (change: OrderChange) => emit('order-change', change),
            onFilterChange: (change: FilterChange) => emit('filter-change', change),
          },
          // the default slot replaces the overlay's rows only when the page gives one
          slots,
        )
    },
  })
}
