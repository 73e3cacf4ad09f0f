import { computed, nextTick, ref, type Ref } from 'vue'
import { http, isOk, rowsOf } from '@/api'
import type { TbType } from '@/api/types'
import { onLoad } from '@/platform/pages'
import { linkTo } from '@/utils/navigation'
import { pictureUrl } from '@/utils/picture-url'

const GOODS_PAGE = '/pages-staff/index/typeGoodsList'

/**
 * The category page: the tree of `findTbType` in vertical tabs whose mark follows the scrolled
 * content (`content`, holding one `sections` element per top level), and the road to a child's goods.
 */
export function useTypeList(content: Ref<HTMLElement | null>, sections: Ref<HTMLElement[]>) {
  const tree = ref<TbType[]>([])
  const active = ref(0)
  // while a tap scrolls the content, its scroll events must not move the bar back
  let scrollingTo: number | null = null

  const topLevels = computed(() =>
    tree.value.map((node, index) => {
      const children = rowsOf<TbType>(node.children, 'fid')
      return {
        key: `${index}-${node.fid}`,
        name: node.name ?? '',
        children,
        entries: children.map((child) => ({ picture: pictureUrl(child.img), label: child.name ?? '' })),
      }
    }),
  )

  function choose(index: number) {
    active.value = index
    const section = sections.value[index]
    if (!content.value || !section) return
    scrollingTo = index
    content.value.scrollTo({ top: section.offsetTop, behavior: 'smooth' })
  }

  function onScroll() {
    const box = content.value
    if (!box) return
    const top = box.scrollTop
    let shown = 0
    sections.value.forEach((section, index) => {
      if (section.offsetTop <= top + 1) shown = index
    })
    if (scrollingTo !== null) {
      if (shown === scrollingTo) scrollingTo = null
      return
    }
    active.value = shown
  }

  function onScrollEnd() {
    scrollingTo = null
    onScroll()
  }

  function openCategory(child: TbType) {
    void linkTo(GOODS_PAGE, { type_id: child.fid, label: child.title ?? '' })
  }

  onLoad(() => {
    http.findTbType<unknown>({}).then(
      async (answer) => {
        if (!isOk(answer)) return
        tree.value = rowsOf<TbType>(answer.data)
        await nextTick()
        onScroll()
      },
      () => {},
    )
  })

  return { topLevels, active, choose, onScroll, onScrollEnd, openCategory }
}
