import { isRecord, recordsOf, rowsOf, textOf as text } from '@/api'
import type { GuideItem } from '@/api/types'

export interface TutorialPanel {
  name: string
  note: string
  /** Rows of items that stand side by side. */
  rows: GuideItem[][]
}

export interface QuestionPanel {
  name: string
  memo: string
  questions: GuideItem[]
}

/** What the strategy tab shows; a section whose list is empty is left out. */
export interface StrategyView {
  tutorials: TutorialPanel[]
  questionGroups: QuestionPanel[]
  guesses: GuideItem[]
}

export const emptyStrategy = (): StrategyView => ({ tutorials: [], questionGroups: [], guesses: [] })

const items = (value: unknown): GuideItem[] => rowsOf<GuideItem>(value)

/** The `data` of `loadNewStrategyData` as the tab shows it; lists that are not lists count as empty. */
export function readStrategy(data: unknown): StrategyView {
  if (!isRecord(data)) return emptyStrategy()
  return {
    tutorials: recordsOf(data.ec_tutorials).map((group) => ({
      name: text(group.tutorial_name),
      note: text(group.title),
      rows: recordsOf(group.children)
        .map((row) => items(row.children))
        .filter((row) => row.length > 0),
    })),
    questionGroups: recordsOf(data.ec_problems).map((group) => ({
      name: text(group.problem_name),
      memo: text(group.memo),
      questions: items(group.children),
    })),
    guesses: items(data.ec_guess_problems),
  }
}
