/** The endpoint families the fuzzer counts replies by. */
export const FAMILIES = ['claims', 'accounts', 'tasks', 'task settings', 'records', 'project tasks', 'supervision', 'urging', 'welfare', 'statistics'] as const
export type Family = (typeof FAMILIES)[number]
