let applied: string[] = []

/** Sets CSS variables on the document root, taking away the ones an earlier call set. */
export function setRootStyleVars(vars: Record<string, string>): void {
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  for (const name of applied) style.removeProperty(name)
  applied = Object.keys(vars)
  for (const [name, value] of Object.entries(vars)) style.setProperty(name, value)
}
